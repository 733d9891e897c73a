/**
 * Shared-element flights between two views, through the View Transitions API: the element a
 * flight starts from is captured, the change is made, and the element it lands on is
 * captured; the browser then moves and resizes one into the other. Only that element takes
 * part: the rest of the screen stays live (its own animations run, touches reach it). Where
 * the API is missing (older WebViews) or the user asked for reduced motion, the change is
 * simply made.
 *
 * While the change is being made the browser shows the captured old screen, so the wait for
 * the landing element is short and bounded: a flight that cannot land in time lands nowhere
 * and the new view just appears.
 *
 * The pseudo-elements are named after the flight (`::view-transition-group(<name>)`, `-old`,
 * `-new`): callers style them by name, e.g. to crop both pictures to the moving box.
 */
import { withTimeout } from './with-timeout';
import './view-transition.css';

export interface Flight {
  /** The `view-transition-name` of the moving element; unique among the elements shown. */
  readonly name: string;
  /** Where the flight starts, in the view shown now. */
  readonly from: Element;
  /** Makes the change, e.g. pushes a page. Runs once, inside the transition when there is one. */
  readonly update: () => void;
  /**
   * The element the flight lands on, once the change is made. Asked again every few
   * milliseconds until it gives one that is `ready`, or the time is up.
   */
  readonly to: () => Element | null | undefined;
  /** Whether the landing element can be captured yet (an image: decoded). Default: yes. */
  readonly ready?: (el: Element) => boolean;
  /**
   * The longest wait for a ready landing element, in milliseconds (default 150). The screen
   * does not change while it lasts.
   */
  readonly maxWaitMs?: number;
}

interface ViewTransitionLike {
  readonly finished: Promise<void>;
  readonly ready?: Promise<void>;
}

type StartViewTransition = (update: () => Promise<void>) => ViewTransitionLike;

function startViewTransitionOf(doc: Document): StartViewTransition | undefined {
  const start = (doc as Document & { startViewTransition?: StartViewTransition }).startViewTransition;
  return typeof start === 'function' ? start.bind(doc) : undefined;
}

const flying = new Set<Promise<unknown>>();

/**
 * Resolves once every flight under way has landed (at once when none is). Work that would
 * hold the main thread can wait for it: the browser moves and resizes the flying picture on
 * the main thread, so a long task during the flight makes it stutter.
 */
export function flightsLanded(): Promise<void> {
  return Promise.allSettled([...flying]).then(() => undefined);
}

/**
 * Counts a flight moved by other means (an animation of its own, see `flyOver`) among those
 * under way until it has landed.
 */
export function flightUnderWay(landed: Promise<unknown>): void {
  flying.add(landed);
  const done = () => flying.delete(landed);
  landed.then(done, done);
}

/** Whether a flight would be shown here. */
export function canFly(doc: Document = document): boolean {
  if (!startViewTransitionOf(doc)) return false;
  return !doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

const setName = (el: Element | null | undefined, name: string) => {
  if (el instanceof HTMLElement || el instanceof SVGElement) el.style.viewTransitionName = name;
};

const never = new Promise<void>(() => {});

/** The landing element once it is ready, looked for until the flight's time is up. */
export async function landing(flight: Flight): Promise<Element | undefined> {
  const ready = flight.ready ?? (() => true);
  const giveUp = performance.now() + (flight.maxWaitMs ?? 150);
  let watched: Element | undefined;
  let loaded = never;
  // A change rendered in a microtask (as React renders the updates it is given) is in place
  // after this one: the landing element may be ready at once.
  await Promise.resolve();
  for (;;) {
    const el = flight.to();
    if (el && ready(el)) return el;
    // Timers, not frames: the browser draws no frames while the change is being made. A
    // picture that is there but still loading is looked at again as soon as it has loaded.
    const left = giveUp - performance.now();
    if (left <= 0) return undefined;
    if (el && el !== watched) {
      watched = el;
      loaded = new Promise((resolve) => {
        el.addEventListener('load', () => resolve(), { once: true });
        el.addEventListener('error', () => resolve(), { once: true });
      });
    }
    const woken = await withTimeout(loaded.then(() => true), Math.min(8, left), false);
    // Woken once per element: a load that did not make it ready leaves the timer to it.
    if (woken) loaded = never;
  }
}

/**
 * Makes the change with the flight where it can be shown; otherwise just makes it. Resolves
 * once the flight has ended (at once without one). Never rejects for the flight itself: a
 * transition the browser skips still makes the change.
 */
export async function fly(flight: Flight): Promise<void> {
  const start = startViewTransitionOf(document);
  if (!start || !canFly()) {
    flight.update();
    return;
  }
  setName(flight.from, flight.name);
  let target: Element | undefined;
  const transition = start(async () => {
    setName(flight.from, '');
    flight.update();
    target = await landing(flight);
    setName(target, flight.name);
  });
  // A flight cut short (a rotation, say) rejects `ready` as well: a normal end, not a fault.
  transition.ready?.catch(() => {});
  flying.add(transition.finished);
  try {
    await transition.finished;
  } catch {
    // Skipped or aborted: the change was still made.
  } finally {
    flying.delete(transition.finished);
    setName(flight.from, '');
    setName(target, '');
  }
}
