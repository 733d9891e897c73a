/**
 * The horizontal pager of the picture page, one zoomable picture per page. Each page is 1.1
 * times as wide as the view, so a strip of background parts neighbouring pictures while
 * swiping. Pictures load when their page or a neighbour is shown.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { platform } from '#/platform/platform';
import type { GalleryPicture } from './gallery-picture';
import { coverRatio, nextScaleState, scaleStateOf, type ScaleState } from './scale-state';

export interface PicturePagerHandle {
  /** The current page, fractional while the pager moves; undefined before it is laid out. */
  page(): number | undefined;
  setScaleState(state: ScaleState): void;
}

export interface PicturePagerProps {
  readonly pictures: readonly GalleryPicture[];
  readonly startIndex: number;
  readonly dark: boolean;
  readonly onPageChange: (index: number) => void;
  readonly onSingleTap: () => void;
  readonly onScaleState: (state: ScaleState) => void;
}

// A second tap within this time makes a double tap, which must not also count as a single one.
const doubleTapWindowMs = 300;

export const PicturePager = forwardRef<PicturePagerHandle, PicturePagerProps>(function PicturePager(props, ref) {
  const { pictures, startIndex, dark } = props;
  const host = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | undefined>(undefined);
  const scaleState = useRef<ScaleState>('initial');
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [near, setNear] = useState(() => new Set([startIndex - 1, startIndex, startIndex + 1]));

  const coverOfActive = (): number => {
    const s = swiper.current;
    const img = s?.slides[s.activeIndex]?.querySelector('img');
    const box = img?.parentElement;
    if (!img || !box) return 1;
    return coverRatio({ width: img.naturalWidth, height: img.naturalHeight }, { width: box.clientWidth, height: box.clientHeight });
  };

  const setScale = (state: ScaleState) => {
    const s = swiper.current;
    if (!s) return;
    if (state === 'covering') s.zoom.in(coverOfActive());
    else if (state === 'initial') s.zoom.out();
    else return;
    scaleState.current = state;
  };

  useImperativeHandle(ref, () => ({
    page: () => {
      const s = swiper.current;
      if (!s || s.destroyed) return undefined;
      return s.slides.length > 1 ? s.progress * (s.slides.length - 1) : 0;
    },
    setScaleState: setScale,
  }));

  useEffect(() => {
    if (!host.current) return;
    let tapTimer: ReturnType<typeof setTimeout> | undefined;
    const instance = new Swiper(host.current, {
      modules: [Zoom],
      initialSlide: startIndex,
      zoom: { minRatio: 1, maxRatio: 4, toggle: false },
      on: {
        slideChange: (s) => {
          const i = s.activeIndex;
          setNear((prev) => (prev.has(i - 1) && prev.has(i + 1) ? prev : new Set([...prev, i - 1, i, i + 1])));
          latest.current.onPageChange(i);
        },
        zoomChange: (_s, scale) => {
          const state = scaleStateOf(scale, coverOfActive());
          if (state === scaleState.current) return;
          scaleState.current = state;
          latest.current.onScaleState(state);
        },
      },
    });
    swiper.current = instance;
    // Taps are told apart here: Swiper stops reporting them while a picture is zoomed.
    const el = host.current;
    let down: { x: number; y: number } | undefined;
    let lastTap = -Infinity;
    const onDown = (e: PointerEvent) => {
      down = e.isPrimary ? { x: e.clientX, y: e.clientY } : undefined;
    };
    const onUp = (e: PointerEvent) => {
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
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointerup', onUp);
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointerup', onUp);
      clearTimeout(tapTimer);
      instance.destroy(true, false);
      swiper.current = undefined;
    };
    // The pager is made once per page; the start index is only its first position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The largest zoom is twice the covering scale; it depends on each picture's proportions.
  const onPictureLoad = (img: HTMLImageElement) => {
    const box = img.parentElement;
    if (!box) return;
    const cover = coverRatio({ width: img.naturalWidth, height: img.naturalHeight }, { width: box.clientWidth, height: box.clientHeight });
    box.dataset.swiperZoom = String(2 * cover);
  };

  return (
    <div className={`picture-pager swiper${dark ? ' picture-pager--dark' : ''}`} ref={host}>
      <div className="swiper-wrapper">
        {pictures.map((picture, i) => (
          <div className="swiper-slide picture-pager__page" key={i} data-index={i}>
            <div className="swiper-zoom-container picture-pager__picture" data-hero-tag={String(i)}>
              {near.has(i) && (
                <img
                  src={platform().assets.url(picture.image)}
                  alt={picture.title}
                  decoding="async"
                  draggable={false}
                  onLoad={(e) => onPictureLoad(e.currentTarget)}
                />
              )}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
