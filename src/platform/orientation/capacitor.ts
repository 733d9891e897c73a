import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import type { Orientation, OrientationPort } from './port';

// The plug-in locks to one type; "any" and "portrait" cover the two sets the app asks for.
function lockTypeFor(orientations: readonly Orientation[]): OrientationLockType {
  const set = new Set(orientations);
  if (set.size === 4) return 'any';
  if (set.size === 2 && set.has('portraitUp') && set.has('portraitDown')) return 'portrait';
  if (set.size === 1 && set.has('portraitUp')) return 'portrait-primary';
  return 'any';
}

export const capacitorOrientation = {
  async setAllowed(orientations) {
    const type = lockTypeFor(orientations);
    if (type === 'any') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: type });
  },
} satisfies OrientationPort;
