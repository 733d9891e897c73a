/** The app's bundled asset pictures, named by configuration paths ("downloaded_assets/…"). */
export interface AssetPort {
  /** Address of the asset; `small` is the reduced rendition for tiles and thumbnails. */
  url(path: string, rendition?: 'full' | 'small'): string;
  /** The asset's bytes; fails when the asset is missing. */
  bytes(path: string): Promise<Uint8Array>;
}
