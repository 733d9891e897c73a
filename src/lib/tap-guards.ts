/**
 * Guards against repeated taps. A quick double tap is two clicks: the second must not start
 * the action again, nor act on whatever took the first tap's place (a page sliding in, a
 * button where another one stood, a dialog's backdrop).
 */

/** Taps less than this apart belong to one tap sequence (the platforms' double-tap timeout). */
export const doubleTapTimeoutMs = 300;
// A click comes when the finger lifts; a tap held longer than this no longer counts as one.
const tapHoldMs = 1000;

/** Taps grouped into sequences; a sequence is named by the time of its first tap. */
export class TapSequences {
  #start = -Infinity;
  #last = -Infinity;
  #startPoint: { readonly x: number; readonly y: number } | undefined;

  note(at: number, point?: { readonly x: number; readonly y: number }): void {
    if (at - this.#last >= doubleTapTimeoutMs) {
      this.#start = at;
      this.#startPoint = point;
    }
    this.#last = at;
  }

  /** Where the current sequence's first tap landed, when it was told. */
  get startPoint(): { readonly x: number; readonly y: number } | undefined {
    return this.#startPoint;
  }

  /** Whether a tap at `at` would start a new sequence. */
  isOver(at: number): boolean {
    return at - this.#last >= doubleTapTimeoutMs;
  }

  /** The sequence of the tap that a click at `at` comes from; undefined without one (a key press). */
  sequenceOf(at: number): number | undefined {
    return at - this.#last < tapHoldMs ? this.#start : undefined;
  }
}

let page: TapSequences | undefined;

/** The document's taps (pointer downs), watched from the first call on. */
export function pageTaps(): TapSequences {
  if (!page) {
    const taps = new TapSequences();
    document.addEventListener('pointerdown', (e) => taps.note(e.timeStamp, { x: e.clientX, y: e.clientY }), { capture: true, passive: true });
    page = taps;
  }
  return page;
}

/** An action taken at most once per tap sequence; the later taps repeat the first. */
export class OncePerTapSequence {
  #taken: number | undefined;

  // Made with its control, so the watch is on before the control's first tap.
  constructor(private readonly taps: () => TapSequences = pageTaps) {
    taps();
  }

  /** True, and noted, for the first click of a sequence. */
  take(click: { readonly timeStamp: number }): boolean {
    const sequence = this.taps().sequenceOf(click.timeStamp);
    if (sequence !== undefined && sequence === this.#taken) return false;
    this.#taken = sequence;
    return true;
  }
}

/** Runs a task unless the one it ran before is still running. */
export class SingleFlight {
  #running = false;

  get running(): boolean {
    return this.#running;
  }

  /**
   * Starts the task, or does nothing while the last one runs. The returned promise is the
   * task's: a failure still reaches whoever listens for it (or the app's error handler).
   */
  run(task: () => Promise<unknown>): Promise<unknown> | undefined {
    if (this.#running) return undefined;
    this.#running = true;
    let done: Promise<unknown>;
    try {
      done = task();
    } catch (e) {
      this.#running = false;
      throw e;
    }
    return done.finally(() => {
      this.#running = false;
    });
  }
}

/**
 * Lets no tap reach `el` until at least `minimumMs` have passed and no tap has come anywhere
 * for the double-tap timeout: the rest of the sequence that brought it up was aimed at what
 * stood there before. Returns a function that ends the hold at once.
 */
export function holdTapsUntilQuiet(el: HTMLElement, minimumMs = doubleTapTimeoutMs): () => void {
  el.style.pointerEvents = 'none';
  let timer = setTimeout(release, Math.max(minimumMs, doubleTapTimeoutMs));
  const onTap = () => {
    clearTimeout(timer);
    timer = setTimeout(release, doubleTapTimeoutMs);
  };
  document.addEventListener('pointerdown', onTap, true);
  function release() {
    clearTimeout(timer);
    document.removeEventListener('pointerdown', onTap, true);
    el.style.removeProperty('pointer-events');
  }
  return release;
}

/** Whether `holdTapsUntilQuiet` still holds the taps of `el`. */
export function holdsTaps(el: HTMLElement | null): boolean {
  return el?.style.pointerEvents === 'none';
}

// The later taps of a double tap land about where the first did (the platforms' double-tap slop).
const doubleTapSlopPx = 100;

const heldDowns = new WeakSet<Event>();

/** Whether this pointer down belongs to taps that its page holds (`holdSequenceTaps`). */
export function isHeldTap(down: Event): boolean {
  return heldDowns.has(down);
}

/**
 * Lets no tap of the sequence going on now reach `el` (its later taps, where its first one
 * landed): they were aimed at what stood there before `el` came up. Drags and swipes still
 * reach it; only clicks are dropped, and pointer downs are marked (`isHeldTap`) for views
 * that tell taps apart themselves. `el` carries `data-taps-held` while the sequence lasts.
 * Returns a function that ends the hold at once.
 */
export function holdSequenceTaps(el: HTMLElement, taps: TapSequences = pageTaps()): () => void {
  const sequence = taps.sequenceOf(performance.now());
  const origin = taps.startPoint;
  // Even when the page comes up late, the taps still waiting to be handled are stamped with
  // their own times, so they are told apart as they come.
  if (sequence === undefined) return () => {};
  const held = (e: Event) => {
    if (taps.sequenceOf(e.timeStamp) !== sequence) return false;
    if (!origin || !(e instanceof MouseEvent)) return true;
    return Math.hypot(e.clientX - origin.x, e.clientY - origin.y) <= doubleTapSlopPx;
  };
  const onDown = (e: Event) => {
    if (held(e)) heldDowns.add(e);
    later();
  };
  const onClick = (e: Event) => {
    if (!held(e)) return;
    e.stopImmediatePropagation();
    e.preventDefault();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    clearTimeout(timer);
    timer = setTimeout(() => (taps.isOver(performance.now()) ? release() : later()), doubleTapTimeoutMs);
  };
  el.dataset.tapsHeld = '';
  document.addEventListener('pointerdown', onDown, true);
  el.addEventListener('click', onClick, true);
  later();
  function release() {
    clearTimeout(timer);
    delete el.dataset.tapsHeld;
    document.removeEventListener('pointerdown', onDown, true);
    el.removeEventListener('click', onClick, true);
  }
  return release;
}
