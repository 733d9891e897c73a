import { useCallback, useEffect, useRef, useState } from 'react';
import { doubleTapTimeoutMs } from '#/lib/tap-guards';

/**
 * A control that appears where another one was (the crop button where "SET AS WALLPAPER"
 * stood) is armed only once it is ready and no tap has come for the double-tap timeout, so
 * the later taps of a quick sequence never reach it. `readyKey` is null while the control is
 * not ready, and a new value each time it becomes ready again.
 */
export function useArmedAfterTaps(readyKey: object | null): { armed: boolean; noteTap: () => void } {
  const [armedKey, setArmedKey] = useState<object | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const current = useRef({ readyKey, armedKey });
  useEffect(() => {
    current.current = { readyKey, armedKey };
  });
  const armLater = useCallback((key: object) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setArmedKey(key), doubleTapTimeoutMs);
  }, []);
  useEffect(() => {
    if (readyKey) armLater(readyKey);
    return () => clearTimeout(timer.current);
  }, [readyKey, armLater]);
  const noteTap = useCallback(() => {
    const { readyKey: key, armedKey: armed } = current.current;
    if (key && armed !== key) armLater(key);
  }, [armLater]);
  return { armed: readyKey !== null && armedKey === readyKey, noteTap };
}
