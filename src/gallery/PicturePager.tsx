/**
 * The horizontal pager of the picture page, one zoomable picture per page. Pages advance by
 * 1.1 times the view's width, so a strip of background parts neighbouring pictures while
 * swiping. The page shown loads its picture at once; its neighbours load once that picture
 * has loaded and the pager is set up (after the picture's flight), and after each swipe has
 * settled, so big pictures are not fetched and decoded while the pager or the picture moves.
 *
 * Each picture is drawn at the size that fits the view (no letterbox in its box), so the
 * zoom's scale and pan limits are those of the picture itself. Fit, covering and largest
 * scales follow the view's size when it changes.
 */
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { afterFirstFrame } from '#/lib/after-first-frame';
import type { Landing } from '#/lib/flight-landing';
import { isHeldTap } from '#/lib/tap-guards';
import { keepPinchFocus } from '#/lib/pinch-focus';
import { flightsLanded } from '#/lib/view-transition';
import { platform } from '#/platform/platform';
import type { GalleryPicture } from '#/core/gallery-picture';
import { coverRatio, nextScaleState, scaleStateOf, type ScaleState } from './scale-state';
import { addSample, flickDirection, pageSwipeRatio, releaseVelocity, type TouchSample } from './swipe-release';

export interface PicturePagerHandle {
  /** The current page, fractional while the pager moves; undefined before it is laid out. */
  page(): number | undefined;
  setScaleState(state: ScaleState): void;
}

export interface PicturePagerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly startIndex: number;
  /** Pointed at the first page's picture. */
  readonly landing?: Landing<HTMLImageElement>;
  readonly dark: boolean;
  readonly onPageChange: (index: number) => void;
  readonly onSingleTap: () => void;
  readonly onScaleState: (state: ScaleState) => void;
}

// A second tap within this time makes a double tap, which must not also count as a single one.
const doubleTapWindowMs = 300;

const withNeighbours = (prev: ReadonlySet<number>, i: number): ReadonlySet<number> =>
  prev.has(i - 1) && prev.has(i) && prev.has(i + 1) ? prev : new Set([...prev, i - 1, i, i + 1]);

export const PicturePager = memo(
  forwardRef<PicturePagerHandle, PicturePagerProps>(function PicturePager(props, ref) {
    const { pictures, startIndex, landing, dark } = props;
    const host = useRef<HTMLDivElement>(null);
    const swiper = useRef<Swiper | undefined>(undefined);
    const scaleState = useRef<ScaleState>('initial');
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    // The start index is only the first position; later values are the page the pager reported.
    const [firstIndex] = useState(startIndex);
    const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([startIndex]));
    const settingUp = useRef(true);
    // Whether the first picture has loaded (or failed), so its neighbours may load.
    const firstSettled = useRef(false);
    const loadNeighbours = () => setNear((prev) => withNeighbours(prev, swiper.current?.activeIndex ?? firstIndex));

    const activeImage = (): HTMLImageElement | null => {
      const s = swiper.current;
      return s?.slides[s.activeIndex]?.querySelector('img') ?? null;
    };
    const coverOfActive = (): number => {
      const img = activeImage();
      return img ? coverOf(img) : 1;
    };

    // A scale asked for before the pager is set up is applied once it is.
    const pendingScale = useRef<ScaleState | undefined>(undefined);
    const setScale = (state: ScaleState) => {
      const s = swiper.current;
      if (!s) {
        pendingScale.current = state;
        return;
      }
      if (state === 'covering') {
        // From the fitted scale, so that the zoom reads the current largest scale again.
        if (s.zoom.scale !== 1) s.zoom.out();
        s.zoom.in(coverOfActive());
        // Covering is centred: the zoom itself would pan toward a corner.
        const box = activeImage()?.parentElement;
        if (box) box.style.transform = 'translate3d(0px, 0px, 0px)';
      } else if (state === 'initial') s.zoom.out();
      else return;
      scaleState.current = state;
    };

    useImperativeHandle(ref, () => ({
      page: () => {
        const s = swiper.current;
        if (!s) return settingUp.current ? firstIndex : undefined;
        if (s.destroyed) return undefined;
        return s.slides.length > 1 ? s.progress * (s.slides.length - 1) : 0;
      },
      setScaleState: setScale,
    }));

    useEffect(() => {
      const el = host.current;
      if (!el) return;
      let instance: Swiper | undefined;
      settingUp.current = true;
      // The finger's last moves and when it was lifted, for the speed of a flick.
      const samples: TouchSample[] = [];
      let lastRelease = 0;
      // After a rotation the largest scale is that of the new view; a covering picture covers
      // the new view, and any other zoom returns to the fitted scale. Swiper reports the
      // resize once it has laid its pages out at the new size.
      const onResize = () => {
        setMaxScales(el);
        const s = swiper.current;
        if (!s || s.zoom.scale === 1) return;
        setScale(scaleState.current === 'covering' ? 'covering' : 'initial');
      };
      let cancelNeighbours = () => {};
      let stopPinchFocus = () => {};
      const setUp = () => {
        if (instance) return;
        setMaxScales(el);
        instance = new Swiper(el, {
          modules: [Zoom],
          initialSlide: firstIndex,
          spaceBetween: '10%',
          longSwipesRatio: pageSwipeRatio,
          zoom: { minRatio: 1, maxRatio: 4, toggle: false },
          on: {
            resize: onResize,
            touchEnd: (s) => {
              // A flick moves on however short it was: the decision that follows takes it
              // as a short swipe.
              const flick = flickDirection(releaseVelocity(samples, lastRelease));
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
            zoomChange: (_s, scale) => {
              const state = scaleStateOf(scale, coverOfActive());
              if (state === scaleState.current) return;
              scaleState.current = state;
              latest.current.onScaleState(state);
            },
          },
        });
        swiper.current = instance;
        stopPinchFocus = keepPinchFocus(instance);
        settingUp.current = false;
        const pending = pendingScale.current;
        pendingScale.current = undefined;
        if (pending) setScale(pending);
        if (firstSettled.current) cancelNeighbours = afterFirstFrame(loadNeighbours, el);
      };
      // Setting Swiper up lays out every slide, which takes long on a slow phone: the page
      // paints its picture first, lets the picture's flight land, and sets the pager up in the
      // task after the next frame. A touch before then sets it up at once, in the capture
      // phase, so that Swiper sees the touch.
      const cancelSetUp = afterFirstFrame(setUp, window, flightsLanded());

      // Taps are told apart here: Swiper stops reporting them while a picture is zoomed.
      let down: { x: number; y: number } | undefined;
      let lastTap = -Infinity;
      const onDown = (e: PointerEvent) => {
        // A touch of the taps that opened the page may still swipe, but it is no tap.
        down = e.isPrimary && !isHeldTap(e) ? { x: e.clientX, y: e.clientY } : undefined;
        samples.length = 0;
        if (e.isPrimary) addSample(samples, { x: e.clientX, t: e.timeStamp });
      };
      const onMove = (e: PointerEvent) => {
        if (e.isPrimary) addSample(samples, { x: e.clientX, t: e.timeStamp });
      };
      let tapTimer: ReturnType<typeof setTimeout> | undefined;
      const onUp = (e: PointerEvent) => {
        if (e.isPrimary) lastRelease = e.timeStamp;
        if (!down || Math.hypot(e.clientX - down.x, e.clientY - down.y) > 10) return;
        down = undefined;
        clearTimeout(tapTimer);
        if (e.timeStamp - lastTap < doubleTapWindowMs) {
          lastTap = -Infinity;
          setScale(nextScaleState(scaleState.current));
          return;
        }
        lastTap = e.timeStamp;
        tapTimer = setTimeout(() => latest.current.onSingleTap(), doubleTapWindowMs);
      };
      // A pinch is not a swipe: the pager holds still while two fingers are down, until all
      // have lifted (the first finger's move would otherwise turn the page).
      const onTouches = (e: TouchEvent) => {
        const s = swiper.current;
        if (!s) return;
        if (e.touches.length > 1) s.allowTouchMove = false;
        else if (e.touches.length === 0) s.allowTouchMove = true;
      };
      el.addEventListener('touchstart', onTouches, { passive: true });
      el.addEventListener('touchend', onTouches, { passive: true });
      el.addEventListener('touchcancel', onTouches, { passive: true });
      el.addEventListener('pointerdown', onDown);
      el.addEventListener('pointermove', onMove, { passive: true });
      el.addEventListener('pointerup', onUp);
      return () => {
        el.removeEventListener('touchstart', onTouches);
        el.removeEventListener('touchend', onTouches);
        el.removeEventListener('touchcancel', onTouches);
        el.removeEventListener('pointerdown', onDown);
        el.removeEventListener('pointermove', onMove);
        el.removeEventListener('pointerup', onUp);
        clearTimeout(tapTimer);
        cancelSetUp();
        cancelNeighbours();
        stopPinchFocus();
        instance?.destroy(true, false);
        swiper.current = undefined;
        settingUp.current = false;
      };
      // The pager is made once per page.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // The neighbours wait for the picture's flight and then for the pager's set-up, a frame
    // after it: inserted in the frame the flight lands in, or with the set-up, they would
    // make that frame longer.
    const onFirstLoad = () => {
      firstSettled.current = true;
      if (swiper.current) loadNeighbours();
    };
    // A picture loaded after the set-up (a neighbour) takes its largest zoom then.
    const onLoad = useCallback((img: HTMLImageElement) => {
      takeProportions(img);
      if (swiper.current) setMaxScale(img);
      // Decoded ahead, off the main thread, so a neighbour does not wait for it when swiped in.
      void img.decode().catch(() => {});
    }, []);

    return (
      <div className={`picture-pager swiper${dark ? ' picture-pager--dark' : ''}`} ref={host}>
        {/* Until Swiper is set up and moves it, the wrapper shows the first page where Swiper will. */}
        <div className="swiper-wrapper" style={{ transform: `translate3d(${-110 * firstIndex}%, 0, 0)` }}>
          {pictures.map((picture, i) => (
            <PagerSlide
              key={i}
              index={i}
              picture={picture}
              load={near.has(i)}
              first={i === firstIndex}
              landing={i === firstIndex ? landing : undefined}
              onLoad={onLoad}
              onFirstLoad={i === firstIndex ? onFirstLoad : undefined}
            />
          ))}
        </div>
      </div>
    );
  }),
  // Only the first start index counts, so a page change in the page above does not render the pager.
  (a, b) =>
    a.pictures === b.pictures &&
    a.landing === b.landing &&
    a.dark === b.dark &&
    a.onPageChange === b.onPageChange &&
    a.onSingleTap === b.onSingleTap &&
    a.onScaleState === b.onScaleState,
);

interface PagerSlideProps {
  readonly index: number;
  readonly picture: GalleryPicture;
  readonly load: boolean;
  readonly first: boolean;
  readonly landing?: Landing<HTMLImageElement>;
  readonly onLoad: (img: HTMLImageElement) => void;
  readonly onFirstLoad?: () => void;
}

// Slides only render again when their own picture starts loading.
const PagerSlide = memo(
  function PagerSlide({ index, picture, load, first, landing, onLoad, onFirstLoad }: PagerSlideProps) {
    const pictureRef = useCallback(
      (img: HTMLImageElement | null) => {
        sizeIfLoaded(img);
        if (landing) landing.current = img;
      },
      [landing],
    );
    return (
      <div className="swiper-slide picture-pager__page" data-index={index}>
        <div className="swiper-zoom-container picture-pager__picture">
          {load && (
            <img
              src={platform().assets.url(picture.image)}
              alt={picture.title}
              decoding="async"
              fetchPriority={first ? 'high' : 'low'}
              draggable={false}
              ref={pictureRef}
              onLoad={(e) => {
                onLoad(e.currentTarget);
                onFirstLoad?.();
              }}
              onError={onFirstLoad}
            />
          )}
        </div>
      </div>
    );
  },
  (a, b) => a.index === b.index && a.picture === b.picture && a.load === b.load && a.first === b.first && a.landing === b.landing && a.onLoad === b.onLoad,
);

/** How much larger than the fitted scale the covering one is, in the view the picture is in. */
function coverOf(img: HTMLImageElement): number {
  const box = img.parentElement;
  if (!box) return 1;
  return coverRatio({ width: img.naturalWidth, height: img.naturalHeight }, { width: box.clientWidth, height: box.clientHeight });
}

// The largest zoom is twice the covering scale; it depends on each picture's proportions.
// It reads the layout, so it is taken when the pager is set up (and after), not while the
// page is being built: forced then, the page's layout would run twice before its first frame.
function setMaxScale(img: HTMLImageElement) {
  const box = img.parentElement;
  if (box) box.dataset.swiperZoom = String(2 * coverOf(img));
}

function setMaxScales(pager: HTMLElement) {
  for (const img of pager.querySelectorAll<HTMLImageElement>('.picture-pager__picture img')) if (img.naturalWidth) setMaxScale(img);
}

// Its proportions let the style draw it at the fitted size, small pictures included.
function takeProportions(img: HTMLImageElement) {
  img.style.setProperty('--picture-aspect', String(img.naturalWidth / img.naturalHeight));
}

// A picture already in the memory cache is complete when it is inserted: it takes its
// proportions then, so that the page's first frame (and a flight landing on it) draws it at
// its size without waiting for the load event.
function sizeIfLoaded(img: HTMLImageElement | null) {
  if (img?.complete && img.naturalWidth > 0) takeProportions(img);
}
