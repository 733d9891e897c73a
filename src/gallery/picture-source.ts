import type { GalleryPicture } from '#/core/gallery-picture';

/** What a source is asked for; paging is prepared but not requested yet. */
export type PictureRequest = Readonly<Record<string, never>>;

export interface PictureResult {
  readonly pictures: readonly GalleryPicture[];
}

export interface GalleryPictureSource {
  fetchPictures(request: PictureRequest): Promise<PictureResult>;
}

/** The configured pictures, bundled with the app: answers with the configured list, in order. */
export class AssetPictureSource implements GalleryPictureSource {
  constructor(readonly pictureSource: readonly GalleryPicture[]) {}

  async fetchPictures(_request: PictureRequest): Promise<PictureResult> {
    return { pictures: this.pictureSource };
  }
}
