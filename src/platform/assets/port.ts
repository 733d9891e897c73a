export type AssetRendition = 'full' | 'small' | 'thumb';

/** The app's bundled asset pictures, named by configuration paths ("downloaded_assets/…"). */
export interface AssetPort {
  /**
   * Address of the asset; `small` is the reduced rendition for tiles, `thumb` a small square
   * crop of its middle for square grid cells.
   */
  url(path: string, rendition?: AssetRendition): string;
  /** The asset's bytes; fails when the asset is missing. */
  bytes(path: string): Promise<Uint8Array>;
}
