/**
 * The page stack view. Each page is rendered once, on push, and stays mounted while covered
 * (hidden, so its state and scroll position survive); a popped page animates out and unmounts.
 * The system back button arrives as Ionic's `ionBackButton`, below overlays and the menu.
 */
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { holdSequenceTaps, holdTapsUntilQuiet, pageTaps } from '#/lib/tap-guards';
import { onBackButton } from '#/lib/back-button';
import type { NavigatorObserver } from '#/core/navigator-types';
import { NavigatorContext, PageIdContext, PageShownContext } from '#/core/navigator-hooks';
import { NavigatorController, type Page, type RouteTable } from './navigator-controller';
import { PageErrorBoundary } from './PageErrorBoundary';
import { platform } from '#/platform/platform';
import './app-navigator.css';

const enterMs = 280;
const enterEasing = 'cubic-bezier(0.36, 0.66, 0.04, 1)';

type Moves = Record<string, [from: string, to: string]>;

/**
 * Where a pushed page comes from, as each platform moves its own pages: iOS slides it in
 * from the right edge; Android (and the browser) fades it in while it rises a little, so the
 * new page shows from its first frame instead of appearing only as it slides into view.
 */
const pageEnter = (): Moves =>
  platform().device.platform === 'ios'
    ? { transform: ['translateX(100%)', 'translateX(0)'] }
    : { transform: ['translateY(40px)', 'translateY(0)'], opacity: ['0.01', '1'] };

const entering = (transition: Page['transition']): Moves => (transition === 'fade' ? { opacity: ['0', '1'] } : pageEnter());

/** The same moves backwards, for a page leaving. */
const leaving = (transition: Page['transition']): Moves =>
  Object.fromEntries(Object.entries(entering(transition)).map(([property, [from, to]]) => [property, [to, from]]));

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
    const enter = el.animate(entering(page.transition), { duration: enterMs, easing: enterEasing });
    return () => enter.cancel();
  }, [animateIn, page.transition]);
  // A page coming in takes no taps until it stands and the taps that opened it are over: the
  // second tap of a double tap on a tile would land on whatever the new page holds there.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !animateIn || page.transition !== 'platform' || !animationsWanted()) return;
    return holdTapsUntilQuiet(el, enterMs);
  }, [animateIn, page.transition]);
  // A page with its own way in (a picture flying into it) takes swipes at once, but no later
  // tap of the sequence that opened it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !animateIn || (page.transition === 'platform' && animationsWanted())) return;
    return holdSequenceTaps(el);
  }, [animateIn, page.transition]);
  // Nor does a page being uncovered take a tap of the sequence that uncovered it: the second
  // tap on a back arrow would land on what the page below holds at that spot.
  const wasCovered = useRef(covered);
  useLayoutEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    const el = ref.current;
    if (!el || !uncovered || page.leaving || !controller.lastPopByTap) return;
    return holdSequenceTaps(el);
  }, [covered, page.leaving, controller]);
  useLayoutEffect(() => {
    if (!page.leaving) return;
    const el = ref.current;
    const gone = () => controller.removeLeaving(page.id);
    if (!el || page.transition === 'none' || !animationsWanted()) {
      gone();
      return;
    }
    // It keeps its last frame until it is removed.
    const leave = el.animate(leaving(page.transition), { duration: 220, easing: 'cubic-bezier(0.47, 0, 0.745, 0.715)', fill: 'forwards' });
    let done = false;
    leave.finished.then(
      () => {
        done = true;
        gone();
      },
      () => {},
    );
    return () => {
      leave.cancel();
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
  // The start page goes on the stack before the first render, so it renders with the root in
  // one pass: pushed from an effect, it would reach the pages' store subscription, and the
  // screen, only a render later.
  controller.openAt(initialRoute);

  useLayoutEffect(() => {
    // Taps are watched from the start, so a page knows the taps that brought it up.
    pageTaps();
    controller.listen();
    firstRender.current = false;
    return () => controller.stop();
  }, [controller]);

  useEffect(
    () =>
      onBackButton(0, (processNext) => {
        void controller.maybePop().then((result) => {
          if (result === 'atRoot') processNext();
        });
      }),
    [controller],
  );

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
