/**
 * A picture's flight drawn by the page itself, in a box above everything: the change is made
 * at once, and the picture it lands on moves there from where the flight starts. A view
 * transition first draws and captures the old screen (a whole frame before the change, ~40 ms
 * on a slow phone) and shows nothing new until the landing picture is captured too; here the
 * new page's first frame already shows the flight. The box holds the starting picture (on
 * screen, so decoded) under the landing one, so its first frames show a picture even while
 * the landing one is still decoding. The landing picture itself is hidden until the box has
 * landed on it.
 *
 * Where animations are missing or the user asked for reduced motion, the change is simply made.
 */
import { flightUnderWay, landing, type Flight } from './view-transition';
import './overlay-flight.css';

/** As long as a view transition's flight. */
const flightMs = 250;

const animationsWanted = () =>
  typeof Element.prototype.animate === 'function' && !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

const pictureOf = (el: Element) => (el instanceof HTMLImageElement ? el : el.querySelector('img'));
const srcOf = (el: Element) => {
  const img = pictureOf(el);
  return img ? img.currentSrc || img.src : undefined;
};

const boxAt = (r: DOMRect) => ({ width: `${r.width}px`, height: `${r.height}px`, transform: `translate(${r.left}px, ${r.top}px)` });

/**
 * Makes the change with the flight where it can be shown; otherwise just makes it. Resolves
 * once the flight has landed (at once without one); counted by `flightsLanded()` meanwhile.
 */
export async function flyOver(flight: Flight): Promise<void> {
  if (!animationsWanted()) {
    flight.update();
    return;
  }
  const start = flight.from.getBoundingClientRect();
  const startSrc = srcOf(flight.from);
  flight.update();
  const landed = landing(flight).then((to) => (to instanceof HTMLElement ? move(flight.name, start, startSrc, to) : undefined));
  flightUnderWay(landed);
  await landed;
}

async function move(name: string, start: DOMRect, startSrc: string | undefined, to: HTMLElement): Promise<void> {
  const end = to.getBoundingClientRect();
  if (end.width === 0 || end.height === 0) return;
  const box = document.createElement('div');
  box.className = 'overlay-flight';
  box.dataset.flight = name;
  for (const src of [startSrc, srcOf(to)]) {
    if (!src) continue;
    const img = document.createElement('img');
    img.alt = '';
    img.src = src;
    box.append(img);
  }
  Object.assign(box.style, boxAt(end));
  document.body.append(box);
  const visibility = to.style.visibility;
  to.style.visibility = 'hidden';
  try {
    await box.animate([boxAt(start), boxAt(end)], { duration: flightMs, easing: 'ease' }).finished;
  } catch {
    // Cancelled: it lands at once.
  } finally {
    to.style.visibility = visibility;
    box.remove();
  }
}
