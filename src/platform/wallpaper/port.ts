/** Where a wallpaper goes: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

export const wallpaperSetText = 'Wallpaper set';
export const wallpaperErrorText = 'There was an error.';

export interface WallpaperPort {
  /**
   * Sets the image file at the path as the wallpaper of one location. Answers "Wallpaper set"
   * when the platform reports success and "There was an error." when it does not; rejects
   * when the plug-in itself fails.
   */
  setFromFile(path: string, location: WallpaperLocationCode): Promise<string>;
}
