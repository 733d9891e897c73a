/** One configured picture of a gallery. */
export interface GalleryPicture {
  /** Asset path, e.g. "downloaded_assets/photogallery_…/file_1626438868481.jpg". */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /** The name the picture is shared under, e.g. "a (7).jpg". */
  readonly fileName: string;
}
