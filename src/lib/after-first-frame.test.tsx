import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { afterFirstFrame, useAfterFirstFrame } from './after-first-frame';

// Frames are drawn when the test says so.
let frames: FrameRequestCallback[];
const drawFrame = () => {
  const due = frames;
  frames = [];
  for (const f of due) f(performance.now());
};

beforeEach(() => {
  frames = [];
  vi.useFakeTimers();
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('afterFirstFrame', () => {
  it.each([1, 2] as const)('with frames %i, runs in the task after that many frames, once', (count) => {
    const setUp = vi.fn();
    afterFirstFrame(setUp, window, count);
    for (let i = 0; i < count; i++) {
      vi.runAllTimers();
      expect(setUp).not.toHaveBeenCalled();
      drawFrame();
    }
    expect(setUp).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(setUp).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('pointerdown'));
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  it('runs at once for a touch before then, and not again after the frames', () => {
    const setUp = vi.fn();
    afterFirstFrame(setUp, window, 2);
    drawFrame();
    window.dispatchEvent(new Event('pointerdown'));
    expect(setUp).toHaveBeenCalledTimes(1);
    drawFrame();
    vi.runAllTimers();
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const setUp = vi.fn();
    afterFirstFrame(setUp, window, 2)();
    drawFrame();
    drawFrame();
    vi.runAllTimers();
    window.dispatchEvent(new Event('pointerdown'));
    expect(setUp).not.toHaveBeenCalled();
  });
});

describe('useAfterFirstFrame', () => {
  function Probe({ frames: count }: { frames: 1 | 2 }) {
    return <p>{useAfterFirstFrame(count) ? 'ready' : 'waiting'}</p>;
  }

  it.each([1, 2] as const)('with frames %i, turns true in the task after that many frames', (count) => {
    const { container } = render(<Probe frames={count} />);
    for (let i = 0; i < count; i++) {
      act(() => void vi.runAllTimers());
      expect(container.textContent).toBe('waiting');
      act(drawFrame);
    }
    expect(container.textContent).toBe('waiting');
    act(() => void vi.runAllTimers());
    expect(container.textContent).toBe('ready');
  });
});
