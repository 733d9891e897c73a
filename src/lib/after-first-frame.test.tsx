/*
 * Checks that work waits for a frame and then for the task after it, and that a touch can bring it
 * forward. Frames and timers are stepped separately: drawing a frame only queues a timer, and
 * running the timers then calls the work. Each test counts the calls after each step, so both
 * early and repeated runs show up.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { afterFirstFrame, useAfterFirstFrame } from './after-first-frame';
import { installManualFrames } from '#/testing/manual-frames';

// Frames are drawn when the test says so.
const drawFrame = installManualFrames();

describe('afterFirstFrame', () => {
  it('runs in the task after the next frame, once', () => {
    const setUp = vi.fn();
    afterFirstFrame(setUp, window);
    // No timer exists yet, since it is set inside the frame callback; running the timers here must
    // change nothing.
    vi.runAllTimers();
    expect(setUp).not.toHaveBeenCalled();
    drawFrame();
    expect(setUp).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(setUp).toHaveBeenCalledTimes(1);
    // The run removed its own touch listener, so a later touch finds nothing to call.
    window.dispatchEvent(new Event('pointerdown'));
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  it('runs at once for a touch before then, and not again after the frame', () => {
    const setUp = vi.fn();
    afterFirstFrame(setUp, window);
    window.dispatchEvent(new Event('pointerdown'));
    expect(setUp).toHaveBeenCalledTimes(1);
    // The touch does not cancel the requested frame. Its timer still calls the same function,
    // which returns early because the work is done.
    drawFrame();
    vi.runAllTimers();
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  it('with a wait given, runs in the task after the first frame once that wait has settled', async () => {
    for (const settle of ['resolve', 'reject'] as const) {
      const setUp = vi.fn();
      let end!: () => void;
      const wait = new Promise<void>((resolve, reject) => (end = settle === 'resolve' ? resolve : () => reject(new Error('no'))));
      afterFirstFrame(setUp, window, wait);
      // No frame has been requested while the wait is pending, so drawing one leads nowhere.
      drawFrame();
      vi.runAllTimers();
      expect(setUp).not.toHaveBeenCalled();
      end();
      // The frame request was attached to the wait before this catch, so it has been made by the
      // time the test resumes. The catch also keeps the rejecting round from throwing here.
      await wait.catch(() => {});
      await Promise.resolve();
      vi.runAllTimers();
      expect(setUp).not.toHaveBeenCalled();
      drawFrame();
      vi.runAllTimers();
      expect(setUp).toHaveBeenCalledTimes(1);
    }
  });

  it('runs nothing once cancelled', () => {
    const setUp = vi.fn();
    // Cancels straight away, which drops both ways in: the requested frame and the touch listener.
    afterFirstFrame(setUp, window)();
    drawFrame();
    vi.runAllTimers();
    window.dispatchEvent(new Event('pointerdown'));
    expect(setUp).not.toHaveBeenCalled();
  });
});

describe('useAfterFirstFrame', () => {
  function Probe() {
    return <p>{useAfterFirstFrame() ? 'ready' : 'waiting'}</p>;
  }

  it('turns true in the task after the first frame', () => {
    const { container } = render(<Probe />);
    act(() => void vi.runAllTimers());
    expect(container.textContent).toBe('waiting');
    act(drawFrame);
    expect(container.textContent).toBe('waiting');
    act(() => void vi.runAllTimers());
    expect(container.textContent).toBe('ready');
  });
});
