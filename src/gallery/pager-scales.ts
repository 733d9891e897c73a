/**
 * The sizes of the pager's pictures: each is drawn at the size that fits the view (its
 * proportions let the style do that), and its largest zoom is twice the covering scale.
 */
import { coverRatio } from './scale-state';

/** How much larger than the fitted scale the covering one is, in the view the picture is in. */
export function coverOf(img: HTMLImageElement): number {
  const box = img.parentElement;
  if (!box) return 1;
  return coverRatio({ width: img.naturalWidth, height: img.naturalHeight }, { width: box.clientWidth, height: box.clientHeight });
}

// The largest zoom is twice the covering scale; it depends on each picture's proportions.
// It reads the layout, so it is taken when the pager is set up (and after), not while the
// page is being built: forced then, the page's layout would run twice before its first frame.
export function setMaxScale(img: HTMLImageElement) {
  const box = img.parentElement;
  if (box) box.dataset.swiperZoom = String(2 * coverOf(img));
}

export function setMaxScales(pager: HTMLElement) {
  for (const img of pager.querySelectorAll<HTMLImageElement>('.picture-pager__picture img')) if (img.naturalWidth) setMaxScale(img);
}

// Its proportions let the style draw it at the fitted size, small pictures included.
export function takeProportions(img: HTMLImageElement) {
  img.style.setProperty('--picture-aspect', String(img.naturalWidth / img.naturalHeight));
}

// A picture already in the memory cache is complete when it is inserted: it takes its
// proportions then, so that the page's first frame (and a flight landing on it) draws it at
// its size without waiting for the load event.
export function sizeIfLoaded(img: HTMLImageElement | null) {
  if (img?.complete && img.naturalWidth > 0) takeProportions(img);
}
