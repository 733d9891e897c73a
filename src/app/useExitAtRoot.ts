import { useBackButton } from '#/lib/back-button';
import { platform } from '#/platform/platform';

/**
 * Back with nothing left to close or pop leaves the app. The lowest priority: overlays, the
 * drawer and the navigator (which hands on only at its root) all come first.
 */
export function useExitAtRoot(): void {
  useBackButton(-1, () => platform().lifecycle.exitApp());
}
