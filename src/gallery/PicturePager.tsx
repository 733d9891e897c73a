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
import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import 'swiper/css';
import 'swiper/css/zoom';
import type { Landing } from '#/lib/flight-landing';
import { platform } from '#/platform/platform';
import type { GalleryPicture } from '#/core/gallery-picture';
import { sizeIfLoaded } from './pager-scales';
import type { ScaleState } from './scale-state';
import { usePagerSetUp } from './usePagerSetUp';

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

export const PicturePager = memo(
  forwardRef<PicturePagerHandle, PicturePagerProps>(function PicturePager(props, ref) {
    const { pictures, startIndex, landing, dark } = props;
    const host = useRef<HTMLDivElement>(null);
    // The start index is only the first position; later values are the page the pager reported.
    const [firstIndex] = useState(startIndex);
    const { near, page, setScale, onFirstLoad, onLoad } = usePagerSetUp(host, firstIndex, props);
    useImperativeHandle(ref, () => ({ page, setScaleState: setScale }), [page, setScale]);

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
