/** Sets the saved file as wallpaper through the platform and reports the platform's answer. */
import { StateHolder } from '#/lib/state-holder';
import { debugPrint } from '#/lib/log';
import { platform } from '#/platform/platform';
import { wallpaperErrorText } from '#/platform/wallpaper/port';
import { failureText } from './network-failure';
import { setWallpaperAtLocation, type WallpaperLocation } from './wallpaper-location';

export type WallpaperApplyState =
  | { readonly kind: 'WallpaperApplyInitial' }
  | { readonly kind: 'WallpaperApplyInProgress' }
  | { readonly kind: 'WallpaperApplySucceeded'; readonly text: string }
  | { readonly kind: 'WallpaperApplyFailed'; readonly text: typeof wallpaperErrorText };

export class WallpaperApplyStateHolder extends StateHolder<WallpaperApplyState> {
  constructor() {
    super({ kind: 'WallpaperApplyInitial' });
  }

  async applyWallpaper(path: string, location: WallpaperLocation | undefined): Promise<void> {
    // Returns before the first emit, so the state stays as it was, be it initial or the outcome of
    // an earlier call.
    if (location === undefined) return;
    this.emit({ kind: 'WallpaperApplyInProgress' });
    const text = await this.trySetWallpaper(path, location);
    // The outcome is told by comparing texts: the error text, whether the platform answered it or
    // the catch below put it in place of an exception, gives the failed state. Another answer,
    // such as 'Done!', counts as success and is passed on unchanged.
    this.emit(
      text === wallpaperErrorText
        ? { kind: 'WallpaperApplyFailed', text: wallpaperErrorText }
        : { kind: 'WallpaperApplySucceeded', text },
    );
  }

  /** The text to report; never fails. */
  async trySetWallpaper(path: string, location: WallpaperLocation): Promise<string> {
    try {
      const wallpaper = platform().wallpaper;
      // The await keeps a rejection inside this try. Returning the bare promise would let it skip
      // the catch and reject applyWallpaper, with the state left in progress.
      return await setWallpaperAtLocation(location, path, (p, code) => wallpaper.setFromFile(p, code));
    } catch (e) {
      debugPrint(failureText(e));
      return wallpaperErrorText;
    }
  }
}
