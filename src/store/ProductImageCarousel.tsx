/**
 * The product's pictures, one per page, 400 high. Every page change, by a swipe or by a jump
 * of the controller, becomes the current index; a tap opens the viewer at that index. Pages
 * away from the centre are drawn smaller while the carousel moves.
 */
import { memo, useEffect, useRef, useState, type MouseEvent } from 'react';
import Swiper from 'swiper';
import 'swiper/css';
import { useAppNavigator, useRouteIsCurrent } from '#/core/navigator-hooks';
import { afterFirstFrame } from '#/lib/after-first-frame';
import { OncePerTapSequence } from '#/lib/tap-guards';
import { shownHero } from './hero-flight';
import { heroTag } from './hero-tag';
import { NetworkImage } from './NetworkImage';
import { withNeighbours } from '#/lib/near-pages';
import { openPictureViewer } from './PictureViewer';

/** Jumps of the carousel, asked for by the images section. */
export class CarouselController {
  #swiper: Swiper | undefined;
  #pending: number | undefined;

  attach(swiper: Swiper | undefined): void {
    this.#swiper = swiper;
    if (swiper && this.#pending !== undefined) this.jumpTo(this.#pending);
    this.#pending = undefined;
  }

  /** Jumps without animation; an index before the first picture (-1: none matched) shows the first. */
  jumpTo(index: number): void {
    const swiper = this.#swiper;
    if (!swiper || swiper.destroyed) {
      this.#pending = index;
      return;
    }
    swiper.slideTo(Math.max(0, index), 0);
  }
}

const enlargeFactor = 0.3;

function scaleSlides(swiper: Swiper): void {
  for (const slide of swiper.slides) {
    const progress = (slide as HTMLElement & { progress?: number }).progress ?? 0;
    const inner = slide.firstElementChild as HTMLElement | null;
    if (inner) inner.style.transform = `scale(${1 - enlargeFactor * Math.min(Math.abs(progress), 1)})`;
  }
}

function createCarousel(el: HTMLElement, onPage: (index: number) => void): Swiper {
  return new Swiper(el, {
    slidesPerView: 1,
    initialSlide: 0,
    loop: false,
    watchSlidesProgress: true,
    on: {
      slideChange: (s) => onPage(s.activeIndex),
      progress: scaleSlides,
      setTransition: (s, duration) => {
        for (const slide of s.slides) {
          const inner = slide.firstElementChild as HTMLElement | null;
          if (inner) inner.style.transitionDuration = `${duration}ms`;
        }
      },
    },
  });
}

interface CarouselImageItemProps {
  readonly url: string;
  readonly label: string;
  /** Whether the picture is near enough to the one shown to load. */
  readonly load: boolean;
  readonly onTap: (event: MouseEvent) => void;
}

export const CarouselImageItem = memo(function CarouselImageItem({ url, label, load, onTap }: CarouselImageItemProps) {
  return (
    <button type="button" className="carousel-item" data-hero-tag={heroTag(url)} onClick={onTap} aria-label={label}>
      <NetworkImage url={url} fit="height" eager load={load} />
    </button>
  );
});

export interface ProductImageCarouselProps {
  readonly controller: CarouselController;
  readonly urls: readonly string[];
  readonly selectedUrl: string;
}

export function ProductImageCarousel({ controller, urls, selectedUrl }: ProductImageCarouselProps) {
  const host = useRef<HTMLDivElement>(null);
  const navigator = useAppNavigator();
  const isCurrent = useRouteIsCurrent();
  const [current, setCurrent] = useState(0);
  // The picture shown and its neighbours load; the others once a page change brings them near.
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([0, 1]));
  const currentRef = useRef(0);
  const shownSelection = useRef(selectedUrl);

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    let swiper: Swiper | undefined;
    // The first picture paints before the carousel is set up (it lays out every page).
    const cancel = afterFirstFrame(() => {
      swiper = createCarousel(el, (index) => {
        currentRef.current = index;
        setCurrent(index);
        setNear((prev) => withNeighbours(prev, index));
      });
      controller.attach(swiper);
    }, el);
    return () => {
      cancel();
      controller.attach(undefined);
      swiper?.destroy(true, false);
    };
  }, [controller, urls.length]);

  // Only a changed selection moves the carousel; on first display it starts at the first picture.
  useEffect(() => {
    if (shownSelection.current === selectedUrl) return;
    shownSelection.current = selectedUrl;
    const index = urls.indexOf(selectedUrl);
    currentRef.current = index;
    controller.jumpTo(index);
  }, [controller, selectedUrl, urls]);

  // Covered by the viewer, the carousel shows no picture to fly to: the closing flight waits
  // for the pop to uncover it.
  const shownPicture = (url: string) => (isCurrent() ? shownHero(host.current, heroTag(url)) : undefined);
  // One viewer per tap sequence: the second tap of a double tap opens nothing more.
  const [taps] = useState(() => new OncePerTapSequence());
  const open = (event: { timeStamp: number }) => {
    if (taps.take(event)) openPictureViewer(navigator, Math.max(0, currentRef.current), urls, shownPicture);
  };
  return (
    <div className="product-carousel swiper" ref={host} data-current={current}>
      <div className="swiper-wrapper">
        {urls.map((url, i) => (
          <div className="swiper-slide" key={`${i}:${url}`}>
            <CarouselImageItem url={url} label={`Picture ${i + 1} of ${urls.length}`} load={near.has(i)} onTap={open} />
          </div>
        ))}
      </div>
    </div>
  );
}
