import { useEffect, useState } from 'react';

/**
 * Runs `setUp` in the task after the next frame (with `frames` 2: after the one after, by
 * which time the first is on screen), so what is already rendered paints first; a touch on
 * `target` before then runs it at once, in the capture phase, so that what it sets up still
 * sees the touch. Returns the cancel function.
 */
export function afterFirstFrame(setUp: () => void, target: EventTarget, frames: 1 | 2 = 1): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    target.removeEventListener('pointerdown', run, { capture: true });
    setUp();
  };
  let frame = requestAnimationFrame(() => {
    if (frames === 1) timer = setTimeout(run);
    else frame = requestAnimationFrame(() => (timer = setTimeout(run)));
  });
  target.addEventListener('pointerdown', run, { capture: true });
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    target.removeEventListener('pointerdown', run, { capture: true });
  };
}

/**
 * False for the first render and its frame, then true: lets what is below the fold wait.
 * With `frames` 2 it waits until the next frame has begun too, by which time the first one is
 * on screen: work that follows cannot hold back that frame's pictures.
 */
export function useAfterFirstFrame(frames: 1 | 2 = 1): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      if (frames === 1) timer = setTimeout(() => setReady(true));
      else frame = requestAnimationFrame(() => (timer = setTimeout(() => setReady(true))));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [frames]);
  return ready;
}
