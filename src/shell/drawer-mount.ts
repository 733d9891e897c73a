/**
 * The drawer of the first screen is mounted only once that screen has been drawn and the
 * page is idle: the menu component costs more to set up than the rest of the dashboard, and
 * nobody opens it in the first moments. Its code is a chunk of its own, fetched then, so
 * the start-up does not compile it either. Opening the drawer earlier fetches and mounts it
 * at once and then opens it. Frames built after the first screen mount their drawer with them.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterFirstScreen, isFirstScreenDrawn } from '#/lib/first-screen';
import { moduleLoader } from '#/lib/module-loader';

const drawerChunk = moduleLoader(() => import('./DrawerMenu'));
export type DrawerMenuView = typeof import('./DrawerMenu').DrawerMenu;

type Mount = () => Promise<void>;

const mounts = new Map<string, Mount>();

/** Resolves once the frame's drawer is in the page (at once when it already is). */
export function drawerMounted(menuId: string): Promise<void> {
  return mounts.get(menuId)?.() ?? Promise.resolve();
}

/** The frame's drawer view once it should be rendered, else undefined. */
export function useDeferredDrawer(menuId: string, enabled: boolean): DrawerMenuView | undefined {
  const [mounted, setMounted] = useState(() => isFirstScreenDrawn() && drawerChunk.loaded !== undefined);
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    if (!enabled || mounted) return;
    let cancelled = false;
    afterFirstScreen(() => {
      drawerChunk.load().then(
        () => !cancelled && setMounted(true),
        () => {},
      );
    });
    return () => {
      cancelled = true;
    };
    // Only the first render decides whether to wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);

  useLayoutEffect(() => {
    if (!enabled) return;
    mounts.set(menuId, () =>
      mounted
        ? Promise.resolve()
        : new Promise<void>((resolve, reject) => {
            waiting.current.push(resolve);
            drawerChunk.load().then(() => setMounted(true), reject);
          }),
    );
    if (mounted) for (const resolve of waiting.current.splice(0)) resolve();
    return () => void mounts.delete(menuId);
  }, [menuId, enabled, mounted]);

  return enabled && mounted ? drawerChunk.loaded?.DrawerMenu : undefined;
}
