/**
 * Loads the chosen picture for the crop view and saves the cropped image to the one file
 * "cropped_image.jpg" of the temporary directory. The picture page tells it when the crop
 * starts (loading while it crops) and when the user closes the crop view (initial).
 */
import { StateHolder } from '#/lib/state-holder';
import { debugPrint } from '#/lib/log';
import { platform } from '#/platform/platform';
import type { AssetPort } from '#/platform/assets/port';
import { failureText, isProgrammingError, isSocketFailure } from './network-failure';

export type WallpaperCropState =
  | { readonly kind: 'WallpaperCropInitial' }
  | { readonly kind: 'WallpaperCropLoading' }
  | { readonly kind: 'WallpaperCropReady'; readonly bytes: Uint8Array }
  | { readonly kind: 'WallpaperCropSaved'; readonly path: string }
  | { readonly kind: 'WallpaperCropFailed'; readonly message: string };

export const cropInitial: WallpaperCropState = { kind: 'WallpaperCropInitial' };
export const cropLoading: WallpaperCropState = { kind: 'WallpaperCropLoading' };

export const croppedFileName = 'cropped_image.jpg';
export const cropTexts = {
  download: 'Could not download the wallpaper. Please, check the internet connection.',
  error: 'An error has occurred while trying to set wallpaper.',
} as const;

export class WallpaperCropStateHolder extends StateHolder<WallpaperCropState> {
  constructor() {
    super(cropInitial);
  }

  /** The crop view is cropping the shown picture: loading until it is saved or fails. */
  startCropping(): void {
    this.emit(cropLoading);
  }

  /** The user closed the crop view, or nothing was saved: back to the pager. */
  closeCropView(): void {
    this.emit(cropInitial);
  }

  async loadWallpaperPicture(image: string, assets: AssetPort): Promise<void> {
    this.emit(cropLoading);
    try {
      const bytes = await assets.bytes(image);
      this.emit({ kind: 'WallpaperCropReady', bytes });
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      this.emit({ kind: 'WallpaperCropFailed', message: isSocketFailure(e) ? cropTexts.download : cropTexts.error });
      debugPrint(failureText(e));
    }
  }

  /** Writes the bytes over the cropped-image file; a write failure passes to the caller. */
  async saveCroppedWallpaper(bytes: Uint8Array): Promise<void> {
    const files = platform().tempFiles;
    const path = `${await files.temporaryDirectory()}/${croppedFileName}`;
    await files.createFile(path);
    await files.writeFile(path, bytes);
    this.emit({ kind: 'WallpaperCropSaved', path });
  }
}
