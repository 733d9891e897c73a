import { webSwitch } from './web-switches';

const sides = ['top', 'right', 'bottom', 'left'] as const;

/**
 * Plays the system bars of an edge-to-edge Android screen: `?insets=top,right,bottom,left`
 * (CSS pixels) sets the `--safe-area-inset-*` variables that Capacitor injects on a device.
 */
export function playSystemBarInsets(root: HTMLElement = document.documentElement): void {
  const value = webSwitch('insets', '');
  if (!value) return;
  const sizes = value.split(',').map(Number);
  if (sizes.length !== 4 || sizes.some((n) => !Number.isFinite(n) || n < 0)) {
    throw new Error(`insets=${value}: give four sizes, top,right,bottom,left`);
  }
  sides.forEach((side, i) => root.style.setProperty(`--safe-area-inset-${side}`, `${sizes[i]}px`));
}
