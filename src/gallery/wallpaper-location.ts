import type { WallpaperLocationCode } from '#/platform/wallpaper/port';

export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export const wallpaperLocationText = (location: WallpaperLocation): string => `WallpaperLocation.${String(location)}`;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export type WallpaperSetter = (path: string, code: WallpaperLocationCode) => Promise<string>;

/** Home is code 1, lock code 2; both screens are two settings in turn, the second answering. */
export async function setWallpaperAtLocation(location: WallpaperLocation, path: string, setter: WallpaperSetter): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return setter(path, 1);
    case WallpaperLocation.lockScreen:
      return setter(path, 2);
    case WallpaperLocation.both:
      await setter(path, 1);
      return setter(path, 2);
    default:
      // Compiles only while every location has its case; a value from outside the type still fails plainly.
      throw new FormatError(`Unknown wallpaper location: ${wallpaperLocationText(location satisfies never)}`);
  }
}
