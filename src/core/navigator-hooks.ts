/**
 * What a page reads of the navigator it is on. The app's navigator view provides these
 * contexts; features use the hooks.
 */
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { AppNavigatorApi, BackVeto, PageStack } from './navigator-types';

export const NavigatorContext = createContext<PageStack | undefined>(undefined);
export const PageIdContext = createContext<number | undefined>(undefined);
// Outside a navigator a view counts as shown.
export const PageShownContext = createContext(true);

function useController(): PageStack {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('Used outside the app navigator');
  return controller;
}

/** The navigator of the calling view. */
export function useAppNavigator(): AppNavigatorApi & Pick<PageStack, 'maybePop'> {
  return useController();
}

/** A function telling whether the calling page is still the visible top page. */
export function useRouteIsCurrent(): () => boolean {
  const controller = useController();
  const id = useContext(PageIdContext);
  return () => id !== undefined && controller.isTop(id);
}

/** Lets the calling page keep itself when back is pressed (answer false to stay). */
export function useBackVeto(veto: BackVeto | undefined): void {
  const controller = useController();
  const id = useContext(PageIdContext);
  const latest = useRef(veto);
  useLayoutEffect(() => {
    latest.current = veto;
  });
  const active = veto !== undefined;
  useEffect(() => {
    if (id === undefined || !active) return;
    controller.setBackVeto(id, () => latest.current?.() ?? true);
    return () => controller.setBackVeto(id, undefined);
  }, [controller, id, active]);
}

/** Whether the calling page is the visible top page (not covered, not leaving); updates when that changes. */
export function usePageIsShown(): boolean {
  return useContext(PageShownContext);
}

/** Whether the calling page may go back (a page to return to exists below it). */
export function useCanGoBack(): boolean {
  const controller = useController();
  const id = useContext(PageIdContext);
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  // The answer itself is the snapshot: a push or pop elsewhere renders nothing here.
  return useSyncExternalStore(subscribe, () => controller.pages.findIndex((p) => p.id === id) > 0);
}
