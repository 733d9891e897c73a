/**
 * The pager's own reading of the finger. Taps are told apart here, as Swiper stops reporting
 * them while a picture is zoomed; a second tap within the double-tap window makes a double
 * tap, which is not also a single one. The finger's last moves give the speed of a flick. A
 * pinch is not a swipe: the pager holds still while two fingers are down, until all have
 * lifted (the first finger's move would otherwise turn the page).
 */
import type Swiper from 'swiper';
import { doubleTapTimeoutMs, isHeldTap } from '#/lib/tap-guards';
import { addSample, flickDirection, releaseVelocity, type TouchSample } from './swipe-release';

const tapSlopPx = 10;

export interface PagerGestureHandlers {
  /** The pager once it is set up. */
  readonly swiper: () => Swiper | undefined;
  readonly onSingleTap: () => void;
  readonly onDoubleTap: () => void;
}

export interface PagerGestures {
  /** The direction of the flick the finger was just lifted from, if it was one. */
  flick(): ReturnType<typeof flickDirection>;
  stop(): void;
}

export function watchPagerGestures(el: HTMLElement, handlers: PagerGestureHandlers): PagerGestures {
  const samples: TouchSample[] = [];
  let lastRelease = 0;
  let down: { x: number; y: number } | undefined;
  let lastTap = -Infinity;
  let tapTimer: ReturnType<typeof setTimeout> | undefined;
  const onDown = (e: PointerEvent) => {
    // A touch of the taps that opened the page may still swipe, but it is no tap.
    down = e.isPrimary && !isHeldTap(e) ? { x: e.clientX, y: e.clientY } : undefined;
    samples.length = 0;
    if (e.isPrimary) addSample(samples, { x: e.clientX, t: e.timeStamp });
  };
  const onMove = (e: PointerEvent) => {
    if (e.isPrimary) addSample(samples, { x: e.clientX, t: e.timeStamp });
  };
  const onUp = (e: PointerEvent) => {
    if (e.isPrimary) lastRelease = e.timeStamp;
    if (!down || Math.hypot(e.clientX - down.x, e.clientY - down.y) > tapSlopPx) return;
    down = undefined;
    clearTimeout(tapTimer);
    if (e.timeStamp - lastTap < doubleTapTimeoutMs) {
      lastTap = -Infinity;
      handlers.onDoubleTap();
      return;
    }
    lastTap = e.timeStamp;
    tapTimer = setTimeout(handlers.onSingleTap, doubleTapTimeoutMs);
  };
  const onTouches = (e: TouchEvent) => {
    const s = handlers.swiper();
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
  return {
    flick: () => flickDirection(releaseVelocity(samples, lastRelease)),
    stop: () => {
      el.removeEventListener('touchstart', onTouches);
      el.removeEventListener('touchend', onTouches);
      el.removeEventListener('touchcancel', onTouches);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      clearTimeout(tapTimer);
    },
  };
}
