import { registerPlugin } from '@capacitor/core';
import type { WallpaperLocationCode, WallpaperPort } from './port';

/** The app's native wallpaper plug-in (Android): sets the file as wallpaper of one location. */
interface WallpaperPlugin {
  setFromFile(options: { path: string; location: WallpaperLocationCode }): Promise<{ result: string }>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

export const capacitorWallpaper = {
  async setFromFile(path, location) {
    return (await Wallpaper.setFromFile({ path, location })).result;
  },
} satisfies WallpaperPort;
