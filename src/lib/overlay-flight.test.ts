/*
 * Checks a flight that carries a thumbnail onto the picture its page shows, along with the cases
 * where the change is made with no flight. jsdom has neither layout nor animations, so the tests
 * give elements fixed boxes and replace `animate` with a stub that records each call. A flight
 * stays in the air until the test ends its animation, which lets the test look at the page midway
 * and after landing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flyOver } from './overlay-flight';
import { flightsLanded } from './view-transition';

interface Started {
  readonly box: HTMLElement;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  end(outcome: 'finish' | 'cancel'): void;
}

/**
 * Shared between the stub and the tests, and emptied before each test; an empty list at the end
 * means nothing flew.
 */
let started: Started[] = [];

/** Element.animate as the flight uses it (jsdom has none): each animation ends when told. */
function installAnimations() {
  started = [];
  Element.prototype.animate = function (this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    let end!: (outcome: 'finish' | 'cancel') => void;
    // Follows real animations: finishing resolves the promise, while cancelling rejects it with an
    // AbortError.
    const finished = new Promise((resolve, reject) => (end = (o) => (o === 'finish' ? resolve(undefined) : reject(new DOMException('cancelled', 'AbortError')))));
    // `this` is the element being animated, which is how the tests get hold of the flying box.
    started.push({ box: this, keyframes, options, end });
    return { finished } as unknown as Animation;
  } as typeof Element.prototype.animate;
}

const placed = (el: HTMLElement, left: number, top: number, width: number, height: number) => {
  // jsdom measures every element as zero, so the box is set on the element itself, with right and
  // bottom worked out from the other four numbers.
  el.getBoundingClientRect = () => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
  return el;
};

/** A grid thumbnail at (200, 300), 100 square, and the change that puts its page's picture on screen. */
function gallery(landingBox: readonly [number, number, number, number] = [0, 122, 390, 693]) {
  const thumbnail = placed(document.createElement('div'), 200, 300, 100, 100);
  thumbnail.innerHTML = '<img src="https://app.test/_thumb/a.jpg" alt="a">';
  document.body.append(thumbnail);
  let picture: HTMLImageElement | undefined;
  // The picture does not exist until the change is made, so it is handed out through a function
  // that is read afterwards.
  const update = vi.fn(() => {
    picture = placed(document.createElement('img'), ...landingBox) as HTMLImageElement;
    picture.src = 'https://app.test/a.jpg';
    document.body.append(picture);
  });
  return { thumbnail, update, picture: () => picture };
}

beforeEach(installAnimations);

afterEach(() => {
  // Takes the stub off again. Deleting is harmless when a test has already removed it.
  delete (Element.prototype as Partial<Element>).animate;
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('flyOver', () => {
  it('moves a box with the thumbnail under the picture from the thumbnail onto the picture, the picture hidden until it lands', async () => {
    const { thumbnail, update, picture } = gallery();
    const flight = flyOver({ name: 'picture-flight', from: thumbnail, update, to: picture });
    expect(update).toHaveBeenCalledTimes(1);
    // The change is made synchronously, but the animation may start later, so the test waits for
    // it to be recorded.
    await vi.waitFor(() => expect(started).toHaveLength(1));
    const [{ box, keyframes, options, end }] = started;
    expect(box.isConnected).toBe(true);
    expect([...box.querySelectorAll('img')].map((i) => i.src)).toEqual(['https://app.test/_thumb/a.jpg', 'https://app.test/a.jpg']);
    // The size goes from 100 × 100 to 390 × 693 and the offset from (200, 300) to (0, 122), the
    // exact boxes given to the thumbnail and the picture.
    expect(keyframes).toEqual([
      { width: '100px', height: '100px', transform: 'translate(200px, 300px)' },
      { width: '390px', height: '693px', transform: 'translate(0px, 122px)' },
    ]);
    expect(options.duration).toBe(250);
    expect(picture()!.style.visibility).toBe('hidden');

    let landed = false;
    void flightsLanded().then(() => (landed = true));
    // A short real delay gives the landing promise time to settle too early, if it were going to.
    await new Promise((r) => setTimeout(r, 5));
    expect(landed).toBe(false);
    end('finish');
    await flight;
    await vi.waitFor(() => expect(landed).toBe(true));
    expect(box.isConnected).toBe(false);
    expect(picture()!.style.visibility).toBe('');
  });

  it('a cancelled flight lands at once, picture shown and box gone', async () => {
    const { thumbnail, update, picture } = gallery();
    const flight = flyOver({ name: 'picture-flight', from: thumbnail, update, to: picture });
    await vi.waitFor(() => expect(started).toHaveLength(1));
    started[0].end('cancel');
    // The animation's promise has rejected by now, yet the flight itself must resolve; a rejection
    // would fail the test here.
    await flight;
    expect(started[0].box.isConnected).toBe(false);
    expect(picture()!.style.visibility).toBe('');
  });

  it.each([
    ['the landing picture is never ready', { ready: () => false, maxWaitMs: 30 }, [0, 122, 390, 693] as const],
    ['the landing picture is not drawn (no box)', {}, [0, 0, 0, 0] as const],
  ] as const)("makes the change once and flies nothing when %s", async (_, extra, landingBox) => {
    const { thumbnail, update, picture } = gallery(landingBox);
    // In the first case the picture never reports ready, so the wait ends at its 30 ms limit; in
    // the second the landing box is 0 × 0. Both must leave the picture visible and no flight
    // element behind.
    await flyOver({ name: 'picture-flight', from: thumbnail, update, to: picture, ...extra });
    expect(update).toHaveBeenCalledTimes(1);
    expect(started).toEqual([]);
    expect(document.querySelector('.overlay-flight')).toBeNull();
    expect(picture()!.style.visibility).toBe('');
  });

  it.each([
    ['animations are missing', () => delete (Element.prototype as Partial<Element>).animate],
    ['the user asked for reduced motion', () => vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }))],
  ])('just makes the change when %s', async (_, arrange) => {
    // Runs after the stub was installed for this test, so removing `animate` here really leaves
    // the flight without it.
    arrange();
    const { thumbnail, update, picture } = gallery();
    await flyOver({ name: 'picture-flight', from: thumbnail, update, to: picture });
    expect(update).toHaveBeenCalledTimes(1);
    expect(started).toEqual([]);
    expect(picture()!.style.visibility).toBe('');
  });
});
