/**
 * Pinch focus for Swiper's zoom. Swiper scales a picture about its own centre and moves it
 * by the first finger only, with a correction that goes wrong once the picture has been
 * zoomed before (a double tap, a zoom button). Here the point between the fingers stays
 * under them while they pinch, and when the pinch ends the picture is put back inside its
 * bounds: centred at or below the fitted scale, within its edges above it.
 *
 * It works on the zoom container's translation only, which Swiper reads back from the
 * element when a pan starts; the scale stays Swiper's.
 */
import type Swiper from 'swiper';

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Pinch {
  readonly slide: HTMLElement;
  readonly box: HTMLElement;
  readonly picture: HTMLElement;
  /** The picture's centre with no translation. */
  readonly base: Point;
  /** The picture's point under the fingers, from its centre, at scale 1. */
  readonly focus: Point;
  midpoint: Point;
}

const pictureSelector = 'picture, img, svg, canvas, .swiper-zoom-target';

function translationOf(el: HTMLElement): Point {
  const transform = getComputedStyle(el).transform;
  const m = new DOMMatrixReadOnly(transform === 'none' ? undefined : transform);
  return { x: m.e, y: m.f };
}

/** Where the translation puts the focus under the midpoint at scale `scale`. */
export function focusTranslation(pinch: Pick<Pinch, 'base' | 'focus'>, midpoint: Point, scale: number): Point {
  return { x: midpoint.x - pinch.base.x - scale * pinch.focus.x, y: midpoint.y - pinch.base.y - scale * pinch.focus.y };
}

/** The translation kept within the picture's edges; none at or below the fitted scale. */
export function boundedTranslation(t: Point, scale: number, picture: { width: number; height: number }, view: { width: number; height: number }): Point {
  if (scale <= 1) return { x: 0, y: 0 };
  const limitX = Math.max(0, (picture.width * scale - view.width) / 2);
  const limitY = Math.max(0, (picture.height * scale - view.height) / 2);
  const clamp = (v: number, limit: number) => Math.min(limit, Math.max(-limit, v)) || 0;
  return { x: clamp(t.x, limitX), y: clamp(t.y, limitY) };
}

function place(box: HTMLElement, t: Point, durationMs: number): void {
  box.style.transitionDuration = `${durationMs}ms`;
  box.style.transform = `translate3d(${t.x}px, ${t.y}px, 0)`;
}

/** Keeps pinches of the swiper's pictures focused; returns the function that stops it. */
export function keepPinchFocus(swiper: Swiper): () => void {
  const host = swiper.wrapperEl;
  const fingers = new Map<number, Point>();
  let pinch: Pinch | undefined;
  let ended: Pinch | undefined;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  const midpoint = (): Point => {
    const [a, b] = [...fingers.values()];
    return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  };

  const start = () => {
    const slide = swiper.slides[swiper.activeIndex];
    const box = slide?.querySelector<HTMLElement>('.swiper-zoom-container');
    const picture = box?.querySelector<HTMLElement>(pictureSelector);
    if (!slide || !box || !picture) return;
    const t = translationOf(box);
    const r = picture.getBoundingClientRect();
    const centre = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    const m = midpoint();
    const scale = swiper.zoom.scale || 1;
    pinch = {
      slide,
      box,
      picture,
      base: { x: centre.x - t.x, y: centre.y - t.y },
      focus: { x: (m.x - centre.x) / scale, y: (m.y - centre.y) / scale },
      midpoint: m,
    };
  };

  // Once the fingers have lifted and Swiper has settled the scale: the focus at that scale,
  // within the picture's bounds.
  const settle = (p: Pinch) => {
    if (swiper.destroyed || !p.box.isConnected) return;
    const scale = swiper.zoom.scale || 1;
    const t = boundedTranslation(
      focusTranslation(p, p.midpoint, scale),
      scale,
      { width: p.picture.offsetWidth, height: p.picture.offsetHeight },
      { width: p.slide.offsetWidth, height: p.slide.offsetHeight },
    );
    place(p.box, t, swiper.params.speed ?? 300);
  };

  const onDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') return;
    // A new touch: an earlier pinch is over, whatever Swiper reported of it.
    if (fingers.size === 0) ended = undefined;
    fingers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (fingers.size === 2) start();
  };
  // Registered after Swiper's own listeners, so it runs after Swiper has set the scale.
  const onMove = (e: PointerEvent) => {
    if (!fingers.has(e.pointerId)) return;
    fingers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (!pinch || fingers.size < 2) return;
    pinch.midpoint = midpoint();
    place(pinch.box, focusTranslation(pinch, pinch.midpoint, swiper.zoom.scale || 1), 0);
  };
  const onUp = (e: PointerEvent) => {
    if (!fingers.delete(e.pointerId) || !pinch || fingers.size >= 2) return;
    ended = pinch;
    pinch = undefined;
    // After the whole event: Swiper settles the scale in its own listeners.
    clearTimeout(settleTimer);
    const done = ended;
    settleTimer = setTimeout(() => settle(done));
  };
  // Swiper's end of a touch moves the picture by its own reckoning; the pinch's place wins.
  const onTouchEnd = () => {
    if (ended && !pinch) settle(ended);
    if (fingers.size === 0) ended = undefined;
  };

  const capture = { capture: true, passive: true } as const;
  host.addEventListener('pointerdown', onDown, capture);
  host.addEventListener('pointermove', onMove, capture);
  host.addEventListener('pointerup', onUp, capture);
  host.addEventListener('pointercancel', onUp, capture);
  swiper.on('touchEnd', onTouchEnd);
  return () => {
    clearTimeout(settleTimer);
    host.removeEventListener('pointerdown', onDown, capture);
    host.removeEventListener('pointermove', onMove, capture);
    host.removeEventListener('pointerup', onUp, capture);
    host.removeEventListener('pointercancel', onUp, capture);
    if (!swiper.destroyed) swiper.off('touchEnd', onTouchEnd);
  };
}
