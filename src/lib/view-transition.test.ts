import { afterEach, describe, expect, it, vi } from 'vitest';
import { canFly, flightsLanded, fly } from './view-transition';

type Update = () => Promise<void>;

/** A browser's view transitions as the flight sees them: names read when each state is captured. */
function installViewTransitions() {
  const captured: { old: string[]; new: string[] }[] = [];
  // Gives entries such as 'thumb:hero', in document order, for the elements that carry a name at
  // this moment.
  const named = () => [...document.querySelectorAll<HTMLElement>('[data-el]')].filter((e) => e.style.viewTransitionName).map((e) => `${e.dataset.el}:${e.style.viewTransitionName}`);
  const start = vi.fn((update: Update) => {
    // The old names are read before `update` runs, because its callback clears the start element's
    // name first.
    const entry = { old: named(), new: [] as string[] };
    captured.push(entry);
    // The new names are read only once the update's promise resolves, after the landing has been
    // named. `finished` follows that, so fly clears the names too late to affect the capture.
    const finished = update().then(() => {
      entry.new = named();
    });
    return { finished };
  });
  (document as { startViewTransition?: unknown }).startViewTransition = start;
  return { start, captured };
}

const element = (name: string) => {
  const el = document.createElement('div');
  el.dataset.el = name;
  document.body.append(el);
  return el;
};

// Without the delete, a later test that expects no view transitions would still find the function
// on the shared document.
afterEach(() => {
  delete (document as { startViewTransition?: unknown }).startViewTransition;
  document.body.replaceChildren();
});

describe('fly', () => {
  it('without view transitions makes the change at once and names nothing', async () => {
    const from = element('thumb');
    const update = vi.fn();
    const done = fly({ name: 'hero', from, update, to: () => null });
    // Checked before `done` is awaited: without a transition, fly makes the change synchronously
    // within the call.
    expect(update).toHaveBeenCalledTimes(1);
    await done;
    expect(from.style.viewTransitionName).toBe('');
    expect(canFly()).toBe(false);
  });

  it('captures the start before the change and the landing after it, then clears both names', async () => {
    const { captured } = installViewTransitions();
    const from = element('thumb');
    let target: HTMLElement | undefined;
    let ready = false;
    // Real time, well within the default wait of 150 ms; the landing is looked at about every 8 ms
    // until this flips.
    setTimeout(() => (ready = true), 20);
    await fly({
      name: 'hero',
      from,
      update: () => {
        target = element('picture');
      },
      to: () => target,
      ready: () => ready,
    });
    // One name in each capture: the start gives up 'hero' before the landing receives it, as the
    // name must be unique among the elements shown.
    expect(captured).toEqual([{ old: ['thumb:hero'], new: ['picture:hero'] }]);
    expect([from.style.viewTransitionName, target!.style.viewTransitionName]).toEqual(['', '']);
  });

  it('lands nowhere when the landing is not ready in time, and still makes the change once', async () => {
    const { captured } = installViewTransitions();
    const from = element('thumb');
    const update = vi.fn(() => element('picture'));
    const started = performance.now();
    await fly({ name: 'hero', from, update, to: () => document.querySelector('[data-el="picture"]'), ready: () => false, maxWaitMs: 40 });
    // The limit is 40 ms; the lower bound leaves 5 ms for timer imprecision.
    expect(performance.now() - started).toBeGreaterThanOrEqual(35);
    expect(update).toHaveBeenCalledTimes(1);
    expect(captured).toEqual([{ old: ['thumb:hero'], new: [] }]);
  });

  it('looks at a loading landing picture again as soon as it has loaded; a load that leaves it unready waits for the timer', async () => {
    vi.useFakeTimers();
    try {
      for (const outcome of ['load', 'error'] as const) {
        const { captured } = installViewTransitions();
        let picture: HTMLElement | undefined;
        let ready = false;
        let landed = false;
        void fly({ name: 'hero', from: element('thumb'), update: () => void (picture = element('picture')), to: () => picture, ready: () => ready }).then(() => (landed = true));
        // Advancing by 0 ms runs the pending microtasks, so the picture exists and its load and
        // error listeners are attached before the event is sent.
        await vi.advanceTimersByTimeAsync(0);
        ready = outcome === 'load';
        picture!.dispatchEvent(new Event(outcome));
        // No time passes here, so a landing can only come from the event and not from the 8 ms
        // timer.
        await vi.advanceTimersByTimeAsync(0);
        expect(landed).toBe(outcome === 'load');
        if (outcome === 'error') {
          // After an error the picture is still not ready, so the flight ends only when the
          // default 150 ms are used up, with nothing named.
          await vi.advanceTimersByTimeAsync(150);
          expect(landed).toBe(true);
        }
        expect(captured.at(-1)!.new).toEqual(outcome === 'load' ? ['picture:hero'] : []);
        document.body.replaceChildren();
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('lands at once on an element the change renders in a microtask, as React renders its updates', async () => {
    vi.useFakeTimers();
    try {
      const { captured } = installViewTransitions();
      let picture: HTMLElement | undefined;
      let landed = false;
      void fly({ name: 'hero', from: element('thumb'), update: () => queueMicrotask(() => void (picture = element('picture'))), to: () => picture }).then(() => (landed = true));
      // Only microtasks run in this loop and the fake clock stands still, so a flight that needed
      // a second look by timer would not have landed.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(landed).toBe(true);
      expect(captured[0].new).toEqual(['picture:hero']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('makes the change without a flight when the user asked for reduced motion', async () => {
    const { start } = installViewTransitions();
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
    try {
      const update = vi.fn();
      await fly({ name: 'hero', from: element('thumb'), update, to: () => null });
      expect(update).toHaveBeenCalledTimes(1);
      // The API is installed here, so it is the reduced-motion answer alone that keeps the
      // transition from starting.
      expect(start).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('flightsLanded', () => {
  it('resolves at once without a flight, and after the flight ends while one is under way, skipped ones too', async () => {
    const order: string[] = [];
    await flightsLanded().then(() => order.push('none flying'));
    for (const ends of ['lands', 'is skipped']) {
      let end!: () => void;
      // `finished` is settled by the test through `end`, independently of the update; a skipped
      // transition is played as a rejection.
      const finished = new Promise<void>((resolve, reject) => (end = ends === 'lands' ? resolve : () => reject(new Error('skipped'))));
      (document as { startViewTransition?: unknown }).startViewTransition = (update: () => Promise<void>) => {
        void update();
        return { finished };
      };
      const flight = fly({ name: 'hero', from: element('thumb'), update: () => {}, to: () => null });
      // Must come after the call to fly: flightsLanded waits for the flights registered when it is
      // called, and fly registers its own before its first await.
      const landed = flightsLanded().then(() => order.push(`landed after it ${ends}`));
      // Gives a promise that resolves too early time to write its entry ahead of `flight ${ends}`,
      // which would break the expected order.
      await new Promise((r) => setTimeout(r, 10));
      order.push(`flight ${ends}`);
      end();
      // This would also reject if fly passed a skipped transition on as an error.
      await Promise.all([flight, landed]);
    }
    expect(order).toEqual(['none flying', 'flight lands', 'landed after it lands', 'flight is skipped', 'landed after it is skipped']);
  });
});
