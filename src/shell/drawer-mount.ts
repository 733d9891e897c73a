/**
 * A frame's drawer is mounted only once its page has been drawn and the page is idle: the
 * menu component costs more to set up than the rest of the dashboard, and nobody opens it in
 * the first moments. Opening it earlier mounts it at once and then opens it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterFirstScreen } from '#/lib/first-screen';

type Mount = () => Promise<void>;

const mounts = new Map<string, Mount>();

// A page pushed later slides in first; its drawer waits for the slide to end.
const settleMs = 320;

/** Resolves once the frame's drawer is in the page (at once when it already is). */
export function drawerMounted(menuId: string): Promise<void> {
  return mounts.get(menuId)?.() ?? Promise.resolve();
}

/** Whether the frame with this drawer should render it now. */
export function useDeferredDrawer(menuId: string, enabled: boolean): boolean {
  const [mounted, setMounted] = useState(false);
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    if (!enabled) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    afterFirstScreen(() => {
      timer = setTimeout(() => afterFirstScreen(() => !cancelled && setMounted(true)), settleMs);
    });
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [enabled]);

  useLayoutEffect(() => {
    if (!enabled) return;
    mounts.set(menuId, () =>
      mounted
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            waiting.current.push(resolve);
            setMounted(true);
          }),
    );
    if (mounted) for (const resolve of waiting.current.splice(0)) resolve();
    return () => void mounts.delete(menuId);
  }, [menuId, enabled, mounted]);

  return enabled && mounted;
}
