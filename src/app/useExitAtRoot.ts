import { useEffect } from 'react';
import { platform } from '#/platform/platform';

type BackButtonDetail = { register(priority: number, handler: () => void): void };

/**
 * Back with nothing left to close or pop leaves the app. The lowest priority: overlays, the
 * drawer and the navigator (which hands on only at its root) all come first.
 */
export function useExitAtRoot(): void {
  useEffect(() => {
    const onBack = (event: Event) =>
      (event as CustomEvent<BackButtonDetail>).detail.register(-1, () => platform().lifecycle.exitApp());
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}
