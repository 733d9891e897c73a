/**
 * Browser layer: a set wallpaper is kept per location in `window.__velvetWallpapers` (the
 * file's bytes and the order of settings), so tests can see what a device would show.
 * `?wallpaper=refuse` answers the error text, as a device that refuses the image;
 * `?wallpaper=fail` makes the plug-in call itself fail.
 */
import { webSwitch } from '../web-switches';
import { createWebTempFiles, webTempDirectory } from '../temp-files/web';
import type { TempFilesPort } from '../temp-files/port';
import { wallpaperErrorText, wallpaperSetText, type WallpaperLocationCode, type WallpaperPort } from './port';

export interface HeldWallpapers {
  home?: Uint8Array;
  lock?: Uint8Array;
  readonly settings: { readonly path: string; readonly location: WallpaperLocationCode; readonly size: number }[];
}

declare global {
  interface Window {
    __velvetWallpapers?: HeldWallpapers;
  }
}

export function createWebWallpaper(
  tempFiles: TempFilesPort = createWebTempFiles(),
  held: HeldWallpapers = { settings: [] },
): WallpaperPort {
  return {
    async setFromFile(path, location) {
      const mode = webSwitch('wallpaper', 'ok');
      if (mode === 'fail') throw new Error('PlatformException(wallpaper plug-in failed)');
      if (mode === 'refuse') return wallpaperErrorText;
      // As the device plug-in: only a file of the app's cache directory.
      if (!path.startsWith(`${webTempDirectory}/`) || path.split('/').includes('..')) {
        throw new Error(`Only a file of the app's cache directory can be set as wallpaper: ${path}`);
      }
      let bytes: Uint8Array;
      try {
        bytes = await tempFiles.readFile(path);
      } catch {
        return wallpaperErrorText;
      }
      if (bytes.length === 0) return wallpaperErrorText;
      if (location === 1) held.home = bytes;
      else held.lock = bytes;
      held.settings.push({ path, location, size: bytes.length });
      return wallpaperSetText;
    },
  } satisfies WallpaperPort;
}
