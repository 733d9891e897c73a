/**
 * The full-screen viewer of a product's pictures: black, one zoomable picture per page,
 * opening at the carousel's picture. Pinching goes from 0.9 × the fitted size to twice the
 * covering size; a tap or the system back closes it. Swiping here leaves the carousel alone.
 */
import { useEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import type { AppNavigatorApi } from '#/core/navigator-types';
import { useAppNavigator } from '#/core/navigator-hooks';
import { createLanding, type Landing } from '#/lib/flight-landing';
import { keepPinchFocus } from '#/lib/pinch-focus';
import { pageTaps } from '#/lib/tap-guards';
import { flyHero } from './hero-flight';
import { heroTag } from './hero-tag';
import { NetworkImage } from './NetworkImage';
import { withNeighbours } from '#/lib/near-pages';

const minScale = 0.9;
const maxOverCover = 2;

/** Twice the covering scale, relative to the fitted (contained) picture. */
export function maximumZoom(picture: { width: number; height: number }, view: { width: number; height: number }): number {
  if (!picture.width || !picture.height || !view.width || !view.height) return maxOverCover;
  const contain = Math.min(view.width / picture.width, view.height / picture.height);
  const cover = Math.max(view.width / picture.width, view.height / picture.height);
  return (maxOverCover * cover) / contain;
}

/** The opener's picture of a URL while it is shown, where the viewer's flights start and end. */
export type ShownPicture = (url: string) => Element | null | undefined;

export function openPictureViewer(navigator: AppNavigatorApi, start: number, urls: readonly string[], opener: ShownPicture): void {
  if (urls.length === 0) return;
  const index = Math.min(Math.max(0, start), urls.length - 1);
  const landing = createLanding<HTMLDivElement>();
  flyHero({
    tag: heroTag(urls[index]),
    from: opener(urls[index]),
    to: () => landing.current,
    change: () => navigator.push({ build: () => <PictureViewer urls={urls} start={index} landing={landing} closesOnto={opener} />, transition: 'none' }),
  });
}

export interface PictureViewerProps {
  readonly urls: readonly string[];
  readonly start: number;
  /** Pointed at the start picture, where the opening flight lands. */
  readonly landing?: Landing<HTMLDivElement>;
  /** Where the closing flight lands. */
  readonly closesOnto?: ShownPicture;
}

export function PictureViewer({ urls, start, landing, closesOnto }: PictureViewerProps) {
  const host = useRef<HTMLDivElement>(null);
  const navigator = useAppNavigator();
  const closing = useRef(false);
  // The picture shown and its neighbours load; the others as swiping brings them near.
  const [near, setNear] = useState<ReadonlySet<number>>(() => withNeighbours(new Set(), start));

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const taps = pageTaps();
    const openedBy = taps.sequenceOf(performance.now());
    const close = (s: Swiper) => {
      if (closing.current) return;
      closing.current = true;
      const url = urls[s.activeIndex];
      // The pop goes through the history, so the carousel shows again a little later.
      flyHero({
        tag: heroTag(url),
        from: s.slides[s.activeIndex]?.querySelector('.swiper-zoom-container'),
        to: () => closesOnto?.(url),
        change: () => navigator.pop(),
        maxWaitMs: 300,
      });
    };
    const swiper = new Swiper(el, {
      modules: [Zoom],
      initialSlide: start,
      loop: false,
      zoom: { minRatio: minScale, maxRatio: maxOverCover, toggle: false },
      on: {
        // The taps of the sequence that opened the viewer (a double tap on the carousel) do not close it.
        slideChange: (s) => setNear((prev) => withNeighbours(prev, s.activeIndex)),
        tap: (s, event) => {
          if (taps.sequenceOf((event as PointerEvent).timeStamp) !== openedBy) close(s);
        },
      },
    });
    const stopPinchFocus = keepPinchFocus(swiper);
    return () => {
      stopPinchFocus();
      swiper.destroy(true, false);
    };
  }, [navigator, start, urls, closesOnto]);

  // Each page's own maximum: twice the covering scale of its picture.
  const onLoaded = (img: HTMLImageElement) => {
    const box = img.closest<HTMLElement>('.swiper-zoom-container');
    if (!box) return;
    box.dataset.swiperZoom = String(maximumZoom({ width: img.naturalWidth, height: img.naturalHeight }, { width: box.clientWidth, height: box.clientHeight }));
  };

  return (
    <div className="picture-viewer" role="dialog" aria-label="Pictures">
      <div className="picture-viewer__pager swiper" ref={host}>
        <div className="swiper-wrapper">
          {urls.map((url, i) => (
            <div className="swiper-slide" key={`${i}:${url}`}>
              <div className="swiper-zoom-container" data-hero-tag={heroTag(url)} ref={i === start ? landing : undefined}>
                <NetworkImage url={url} fit="contain" eager load={near.has(i)} onLoaded={onLoaded} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
