/*
 * Drives the pager's set-up hook with a fake Swiper, hand-drawn frames and advanced timers, so
 * each test decides when the set-up happens. The pager helper renders a host with five slides and
 * exposes the hook's controls, its event mocks and the slides marked as near. Tests then step
 * through frames with nextFrameTask, find the Swiper made in the fake's static list, and either
 * emit its events or call the controls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { installManualFrames } from '#/testing/manual-frames';
import { usePagerSetUp, type PagerControls, type PagerEvents } from './usePagerSetUp';

// Swiper as the pager drives it: the test emits its events and reads its zoom.
const FakeSwiper = vi.hoisted(() => {
  class FakeSwiper {
    /**
     * Instances in order of creation. Tests find the hook's Swiper here, and the list's length
     * tells how often one was set up.
     */
    static made: FakeSwiper[] = [];
    readonly slides: HTMLElement[];
    activeIndex: number;
    destroyed = false;
    progress = 0;
    allowTouchMove = true;
    readonly params: { longSwipesMs: number };
    /**
     * Both mocks also move the scale, so code reading it after a zoom sees the new value. The
     * arrow functions bind this to the instance being built.
     */
    readonly zoom = {
      scale: 1,
      in: vi.fn((scale: number) => void (this.zoom.scale = scale)),
      out: vi.fn(() => void (this.zoom.scale = 1)),
    };
    readonly #on: Record<string, (...args: unknown[]) => void>;

    constructor(el: HTMLElement, params: { initialSlide: number; on: Record<string, (...args: unknown[]) => void> }) {
      this.slides = [...el.querySelectorAll<HTMLElement>('.swiper-slide')];
      this.activeIndex = params.initialSlide;
      this.params = { longSwipesMs: 300 };
      this.#on = params.on;
      FakeSwiper.made.push(this);
    }

    emit(event: string, ...args: unknown[]): void {
      // Handlers get the Swiper itself as first argument, as the real one passes it. An event
      // nobody handles is ignored.
      this.#on[event]?.(this, ...args);
    }

    /**
     * Handlers added after construction are dropped; emit reaches just those passed in the
     * constructor's parameters.
     */
    on(): void {}
    off(): void {}

    destroy(): void {
      this.destroyed = true;
    }
  }
  return FakeSwiper;
});
/**
 * Shares its name with the class value, so that the name also works as a type outside the hoisted
 * block.
 */
type FakeSwiper = InstanceType<typeof FakeSwiper>;

// Vitest moves vi.mock above the imports, so the class it returns has to come from vi.hoisted to
// exist by then.
vi.mock('swiper', () => ({ default: FakeSwiper }));
vi.mock('swiper/modules', () => ({ Zoom: {} }));
vi.mock('#/lib/pinch-focus', () => ({ keepPinchFocus: () => () => {} }));

const drawFrame = installManualFrames();

afterEach(() => {
  FakeSwiper.made = [];
});

/** Five slides, the pager's controls, and its events as mocks. */
function pager(firstIndex = 2) {
  // Using satisfies checks the mocks against PagerEvents but keeps their mock types, so tests can
  // read their recorded calls.
  const events = { onPageChange: vi.fn(), onSingleTap: vi.fn(), onScaleState: vi.fn() } satisfies PagerEvents;
  const controls: { current?: PagerControls } = {};
  function Host() {
    const host = useRef<HTMLDivElement>(null);
    // Assigned on every render, so controls() gives the latest ones; a test that needs older ones
    // must hold on to them.
    controls.current = usePagerSetUp(host, firstIndex, events);
    return (
      <div ref={host}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className="swiper-slide" data-near={controls.current!.near.has(i) || undefined} />
        ))}
      </div>
    );
  }
  const view = render(<Host />);
  // Turns the marked slides into their positions among their siblings, so a test compares plain
  // indexes.
  const near = () => [...view.container.querySelectorAll<HTMLElement>('[data-near]')].map((el) => [...el.parentElement!.children].indexOf(el));
  return { events, controls: () => controls.current!, near, unmount: view.unmount };
}

/** Lets the flights land (none is under way), draws the next frame and runs the task after it. */
async function nextFrameTask() {
  // The order matters: pending work settles first, so that a frame can be requested, then the
  // frame is drawn, and the last advance runs the task that the frame queued.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('usePagerSetUp', () => {
  it('sets Swiper up in the task after the first frame, at the first page; a touch before then sets it up at once', async () => {
    pager();
    expect(FakeSwiper.made).toHaveLength(0);
    await nextFrameTask();
    expect(FakeSwiper.made.map((s) => s.activeIndex)).toEqual([2]);

    // Forgets the first pager's Swiper, so the counts below belong to the second pager.
    FakeSwiper.made = [];
    pager();
    act(() => void window.dispatchEvent(new Event('pointerdown')));
    expect(FakeSwiper.made).toHaveLength(1);
    // The frame still comes after the early set-up and must not make a second Swiper.
    await nextFrameTask();
    expect(FakeSwiper.made).toHaveLength(1);
  });

  it('reports the first page while setting up, Swiper’s page once set up, and none once gone', async () => {
    const { controls, unmount } = pager();
    expect(controls().page()).toBe(2);
    await nextFrameTask();
    // Progress runs from 0 to 1 over the four steps between five slides: 0.75 * 4 = page 3.
    FakeSwiper.made[0].progress = 0.75;
    expect(controls().page()).toBe(3);
    // Taken before unmounting, to show that a function still held afterwards answers undefined.
    const { page } = controls();
    unmount();
    expect(FakeSwiper.made[0].destroyed).toBe(true);
    expect(page()).toBeUndefined();
  });

  // The numbers are the expected calls of zoom in and zoom out. A request for 'zoomedIn' leads to
  // neither.
  it.each([
    ['covering', 1, 0],
    ['initial', 0, 1],
    ['zoomedIn', 0, 0],
  ] as const)('applies a scale asked before the set-up (%s) once it is set up', async (scale, zoomsIn, zoomsOut) => {
    const { controls } = pager();
    act(() => controls().setScale(scale));
    await nextFrameTask();
    const [swiper] = FakeSwiper.made;
    expect([swiper.zoom.in.mock.calls.length, swiper.zoom.out.mock.calls.length]).toEqual([zoomsIn, zoomsOut]);
  });

  it('loads the neighbours of a first picture loaded before the set-up a frame after it, and of one loaded later at once', async () => {
    const early = pager();
    act(() => early.controls().onFirstLoad());
    // This frame sets Swiper up and still shows the first picture alone; its neighbours 1 and 3
    // come with the next one.
    await nextFrameTask();
    expect(early.near()).toEqual([2]);
    await nextFrameTask();
    expect(early.near()).toEqual([1, 2, 3]);
    early.unmount();

    const late = pager();
    await nextFrameTask();
    expect(late.near()).toEqual([2]);
    act(() => late.controls().onFirstLoad());
    expect(late.near()).toEqual([1, 2, 3]);
  });

  it('tells of each new scale state once', async () => {
    const { events } = pager();
    await nextFrameTask();
    const [swiper] = FakeSwiper.made;
    // The repeated 2.5 stays in the same state and is not reported again, while 0.9 is below the
    // fitted scale and gives 'zoomedOut'.
    act(() => {
      swiper.emit('zoomChange', 2.5);
      swiper.emit('zoomChange', 2.5);
      swiper.emit('zoomChange', 0.9);
    });
    expect(events.onScaleState.mock.calls).toEqual([['zoomedIn'], ['zoomedOut']]);
  });

  it.each([
    // Covering is zoomed into from the fitted scale.
    ['a covering picture covers again', (c: PagerControls) => c.setScale('covering'), [1, 1]],
    ['a picture zoomed by the user returns to the fitted scale', (_: PagerControls, s: FakeSwiper) => s.emit('zoomChange', 2.5), [0, 1]],
  ] as const)('after a resize %s', async (_, zoom, inAndOut) => {
    const { controls } = pager();
    await nextFrameTask();
    const [swiper] = FakeSwiper.made;
    act(() => zoom(controls(), swiper));
    // Set directly, without an event, so the picture is off its fitted scale when the resize
    // comes. The mocks are then cleared to count the resize's own calls.
    swiper.zoom.scale = 2.5;
    swiper.zoom.in.mockClear();
    swiper.zoom.out.mockClear();
    act(() => swiper.emit('resize'));
    expect([swiper.zoom.in.mock.calls.length, swiper.zoom.out.mock.calls.length]).toEqual(inAndOut);
  });
});
