/**
 * The page stack view. Each page is rendered once, on push, and stays mounted while covered
 * (hidden, so its state and scroll position survive); a popped page animates out and unmounts.
 * The system back button arrives as Ionic's `ionBackButton`, below overlays and the menu.
 */
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createAnimation } from '@ionic/react';
import { holdTapsUntilQuiet } from '#/lib/tap-guards';
import type { AppNavigatorApi, NavigatorObserver } from './navigator-types';
import { NavigatorController, type BackVeto, type Page, type RouteTable } from './navigator-controller';
import { PageErrorBoundary } from './PageErrorBoundary';
import './app-navigator.css';

const NavigatorContext = createContext<NavigatorController | undefined>(undefined);
const PageIdContext = createContext<number | undefined>(undefined);
// Outside a navigator a view counts as shown.
const PageShownContext = createContext(true);

function useController(): NavigatorController {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('Used outside the app navigator');
  return controller;
}

/** The navigator of the calling view. */
export function useAppNavigator(): AppNavigatorApi & Pick<NavigatorController, 'maybePop'> {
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
  const stack = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.pages,
  );
  const index = stack.findIndex((p) => p.id === id);
  return index > 0;
}

const slideInMs = 280;

const animationsWanted = () =>
  typeof Element !== 'undefined' &&
  typeof Element.prototype.animate === 'function' &&
  !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

interface PageViewProps {
  readonly page: Page;
  readonly covered: boolean;
  readonly controller: NavigatorController;
  readonly animateIn: boolean;
}

function PageView({ page, covered, controller, animateIn }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !animateIn || page.transition === 'none' || !animationsWanted()) return;
    const enter = createAnimation().addElement(el).duration(slideInMs).easing('cubic-bezier(0.36, 0.66, 0.04, 1)');
    if (page.transition === 'fade') enter.fromTo('opacity', '0', '1');
    else enter.fromTo('transform', 'translateX(100%)', 'translateX(0)');
    void enter.play();
    return () => enter.destroy();
  }, [animateIn, page.transition]);
  // A page sliding in takes no taps until it stands and the taps that opened it are over: the
  // second tap of a double tap on a tile would land on whatever the new page holds there.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !animateIn || page.transition !== 'slide' || !animationsWanted()) return;
    return holdTapsUntilQuiet(el, slideInMs);
  }, [animateIn, page.transition]);
  useLayoutEffect(() => {
    if (!page.leaving) return;
    const el = ref.current;
    const gone = () => controller.removeLeaving(page.id);
    if (!el || page.transition === 'none' || !animationsWanted()) {
      gone();
      return;
    }
    const leave = createAnimation().addElement(el).duration(220).easing('cubic-bezier(0.47, 0, 0.745, 0.715)');
    if (page.transition === 'fade') leave.fromTo('opacity', '1', '0');
    else leave.fromTo('transform', 'translateX(0)', 'translateX(100%)');
    let done = false;
    void leave.play().then(() => {
      done = true;
      gone();
    });
    return () => {
      leave.destroy();
      if (!done) gone();
    };
  }, [page.leaving, page.id, page.transition, controller]);
  return (
    <div
      ref={ref}
      className={`app-page${covered ? ' app-page--covered' : ''}`}
      data-route={page.name ?? ''}
      aria-hidden={covered || page.leaving || undefined}
      inert={covered || page.leaving || undefined}
    >
      <PageIdContext.Provider value={page.id}>
        <PageShownContext.Provider value={!covered && !page.leaving}>
          <PageErrorBoundary>{page.content}</PageErrorBoundary>
        </PageShownContext.Provider>
      </PageIdContext.Provider>
    </div>
  );
}

export interface AppNavigatorProps {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers: readonly NavigatorObserver[];
  /** Shared across rebuilds of the root, so the stack survives them. */
  readonly controllerRef?: { current: NavigatorController | undefined };
  readonly children?: (pages: ReactNode) => ReactNode;
}

export function AppNavigator({ routes, initialRoute, observers, controllerRef, children }: AppNavigatorProps) {
  const own = useRef<NavigatorController | undefined>(undefined);
  const ref = controllerRef ?? own;
  ref.current ??= new NavigatorController(routes, observers);
  const controller = ref.current;
  controller.update(routes, observers);
  const firstRender = useRef(true);

  // Before the first paint: the start page renders in the same frame as the root.
  useLayoutEffect(() => {
    controller.start(initialRoute);
    firstRender.current = false;
    return () => controller.stop();
  }, [controller, initialRoute]);

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>).detail.register(
        0,
        (processNext) => {
          void controller.maybePop().then((result) => {
            if (result === 'atRoot') processNext();
          });
        },
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [controller]);

  const pages = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.pages,
  );
  const topId = pages.filter((p) => !p.leaving).at(-1)?.id;
  const content = (
    <NavigatorContext.Provider value={controller}>
      <div className="app-navigator">
        {pages.map((page, i) => (
          <PageView
            key={page.id}
            page={page}
            covered={!page.leaving && page.id !== topId}
            controller={controller}
            animateIn={i > 0 && !firstRender.current}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
  return <>{children ? children(content) : content}</>;
}
