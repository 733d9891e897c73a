import { useEffect, useState } from 'react';
import { afterNextFrame } from './after-next-frame';

/**
 * Runs `setUp` in the task after the next frame (the next frame once `notBefore` has settled,
 * when given), so what is already rendered paints first; a touch on `target` before then runs
 * it at once, in the capture phase, so that what it sets up still sees the touch. Returns the
 * cancel function.
 */
export function afterFirstFrame(setUp: () => void, target: EventTarget, notBefore?: Promise<unknown>): () => void {
  let done = false;
  let cancelFrame: (() => void) | undefined;
  const run = () => {
    if (done) return;
    done = true;
    target.removeEventListener('pointerdown', run, { capture: true });
    setUp();
  };
  const afterFrame = () => {
    if (!done) cancelFrame = afterNextFrame(run);
  };
  if (notBefore) void notBefore.then(afterFrame, afterFrame);
  else afterFrame();
  target.addEventListener('pointerdown', run, { capture: true });
  return () => {
    done = true;
    cancelFrame?.();
    target.removeEventListener('pointerdown', run, { capture: true });
  };
}

/** False for the first render and its frame, then true: lets what is below the fold wait. */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => afterNextFrame(() => setReady(true)), []);
  return ready;
}
