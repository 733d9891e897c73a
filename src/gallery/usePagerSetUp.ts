/**
 * The picture pager's Swiper, from the page's first frame to its end, as one state: waiting
 * (with what was asked of it meanwhile), ready, or closed. Setting Swiper up lays out every
 * slide, which takes long on a slow phone: the page paints its picture first, lets the
 * picture's flight land, and sets the pager up in the task after the next frame. A touch
 * before then sets it up at once, in the capture phase, so that Swiper sees the touch.
 *
 * The neighbours of the first picture wait for it to load and then for the set-up, a frame
 * after it: inserted in the frame the flight lands in, or with the set-up, they would make
 * that frame longer.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import { afterFirstFrame } from '#/lib/after-first-frame';
import { withNeighbours } from '#/lib/near-pages';
import { keepPinchFocus } from '#/lib/pinch-focus';
import { flightsLanded } from '#/lib/view-transition';
import { nextScaleState, scaleStateOf, type ScaleState } from './scale-state';
import { pageSwipeRatio } from './swipe-release';
import { watchPagerGestures } from './pager-gestures';
import { coverOf, setMaxScale, setMaxScales, takeProportions } from './pager-scales';

export type PagerSetUp =
  /** Not set up yet: whether the first picture has loaded (or failed), and the scale asked for. */
  | { readonly kind: 'waiting'; readonly firstLoaded: boolean; readonly pendingScale?: ScaleState }
  | { readonly kind: 'ready'; readonly swiper: Swiper; readonly scale: ScaleState }
  | { readonly kind: 'closed' };

export interface PagerEvents {
  readonly onPageChange: (index: number) => void;
  readonly onSingleTap: () => void;
  readonly onScaleState: (state: ScaleState) => void;
}

export interface PagerControls {
  /** The pages whose pictures load. */
  readonly near: ReadonlySet<number>;
  /** The current page, fractional while the pager moves; undefined once it is gone. */
  page(): number | undefined;
  setScale(state: ScaleState): void;
  readonly onFirstLoad: () => void;
  readonly onLoad: (img: HTMLImageElement) => void;
}

const waiting: PagerSetUp = { kind: 'waiting', firstLoaded: false };

const activeImage = (s: Swiper): HTMLImageElement | null => s.slides[s.activeIndex]?.querySelector('img') ?? null;

const coverOfActive = (s: Swiper): number => {
  const img = activeImage(s);
  return img ? coverOf(img) : 1;
};

/** Zooms the shown picture to the scale; answers whether it did. */
function applyScale(s: Swiper, state: ScaleState): boolean {
  if (state === 'covering') {
    // From the fitted scale, so that the zoom reads the current largest scale again.
    if (s.zoom.scale !== 1) s.zoom.out();
    s.zoom.in(coverOfActive(s));
    // Covering is centred: the zoom itself would pan toward a corner.
    const box = activeImage(s)?.parentElement;
    if (box) box.style.transform = 'translate3d(0px, 0px, 0px)';
    return true;
  }
  if (state === 'initial') {
    s.zoom.out();
    return true;
  }
  return false;
}

export function usePagerSetUp(host: RefObject<HTMLElement | null>, firstIndex: number, events: PagerEvents): PagerControls {
  const setUp = useRef<PagerSetUp>(waiting);
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([firstIndex]));
  const readySwiper = () => (setUp.current.kind === 'ready' ? setUp.current.swiper : undefined);
  const loadNeighbours = useCallback(() => setNear((prev) => withNeighbours(prev, readySwiper()?.activeIndex ?? firstIndex)), [firstIndex]);

  const setScale = useCallback((scale: ScaleState) => {
    const state = setUp.current;
    if (state.kind === 'waiting') setUp.current = { ...state, pendingScale: scale };
    else if (state.kind === 'ready' && applyScale(state.swiper, scale)) setUp.current = { ...state, scale };
  }, []);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    if (setUp.current.kind === 'closed') setUp.current = waiting;
    let cancelNeighbours = () => {};
    let stopPinchFocus = () => {};
    const gestures = watchPagerGestures(el, {
      swiper: readySwiper,
      onSingleTap: () => latest.current.onSingleTap(),
      onDoubleTap: () => {
        const state = setUp.current;
        setScale(nextScaleState(state.kind === 'ready' ? state.scale : 'initial'));
      },
    });
    // After a rotation the largest scale is that of the new view; a covering picture covers
    // the new view, and any other zoom returns to the fitted scale. Swiper reports the resize
    // once it has laid its pages out at the new size.
    const onResize = () => {
      setMaxScales(el);
      const state = setUp.current;
      if (state.kind !== 'ready' || state.swiper.zoom.scale === 1) return;
      setScale(state.scale === 'covering' ? 'covering' : 'initial');
    };
    const start = () => {
      const before = setUp.current;
      if (before.kind !== 'waiting') return;
      setMaxScales(el);
      const swiper = new Swiper(el, {
        modules: [Zoom],
        initialSlide: firstIndex,
        spaceBetween: '10%',
        longSwipesRatio: pageSwipeRatio,
        zoom: { minRatio: 1, maxRatio: 4, toggle: false },
        on: {
          resize: onResize,
          touchEnd: (s) => {
            // A flick moves on however short it was: the decision that follows takes it as
            // a short swipe.
            const flick = gestures.flick();
            if (!flick || flick !== s.swipeDirection) return;
            const longSwipesMs = s.params.longSwipesMs;
            s.params.longSwipesMs = Infinity;
            queueMicrotask(() => {
              if (!s.destroyed) s.params.longSwipesMs = longSwipesMs;
            });
          },
          slideChange: (s) => {
            const i = s.activeIndex;
            setNear((prev) => (prev.has(i) ? prev : new Set([...prev, i])));
            latest.current.onPageChange(i);
          },
          slideChangeTransitionEnd: (s) => setNear((prev) => withNeighbours(prev, s.activeIndex)),
          zoomChange: (s, scale) => {
            const state = setUp.current;
            const now = scaleStateOf(scale, coverOfActive(s));
            if (state.kind !== 'ready' || now === state.scale) return;
            setUp.current = { ...state, scale: now };
            latest.current.onScaleState(now);
          },
        },
      });
      setUp.current = { kind: 'ready', swiper, scale: 'initial' };
      stopPinchFocus = keepPinchFocus(swiper);
      if (before.pendingScale) setScale(before.pendingScale);
      if (before.firstLoaded) cancelNeighbours = afterFirstFrame(loadNeighbours, el);
    };
    const cancelSetUp = afterFirstFrame(start, window, flightsLanded());
    return () => {
      gestures.stop();
      cancelSetUp();
      cancelNeighbours();
      stopPinchFocus();
      readySwiper()?.destroy(true, false);
      setUp.current = { kind: 'closed' };
    };
    // The pager is made once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const page = useCallback(() => {
    const state = setUp.current;
    if (state.kind === 'waiting') return firstIndex;
    if (state.kind === 'closed' || state.swiper.destroyed) return undefined;
    const s = state.swiper;
    return s.slides.length > 1 ? s.progress * (s.slides.length - 1) : 0;
  }, [firstIndex]);

  const onFirstLoad = useCallback(() => {
    const state = setUp.current;
    if (state.kind === 'waiting') setUp.current = { ...state, firstLoaded: true };
    else if (state.kind === 'ready') loadNeighbours();
  }, [loadNeighbours]);

  // A picture loaded after the set-up (a neighbour) takes its largest zoom then.
  const onLoad = useCallback((img: HTMLImageElement) => {
    takeProportions(img);
    if (setUp.current.kind === 'ready') setMaxScale(img);
    // Decoded ahead, off the main thread, so a neighbour does not wait for it when swiped in.
    void img.decode().catch(() => {});
  }, []);

  return { near, page, setScale, onFirstLoad, onLoad };
}
