import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from '#/lib/state-holder';

/** The holder's current state; the view re-renders on each new one. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  return useSyncExternalStore(subscribe, () => holder.state);
}

/** Runs the listener once for every new state of the holder (not for the current one). */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A holder owned by the calling view: made once, closed when the view goes away (by `close`,
 * the holder's own close unless given). A closed holder is replaced: React's strict mode
 * unmounts and remounts each view once in development.
 */
export function useOwnedHolder<H extends Closable>(make: () => H, close: (holder: H) => void = (h) => h.close()): H {
  const [holder, setHolder] = useState(make);
  const latest = useRef({ make, close });
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(latest.current.make());
      return;
    }
    const closeHolder = latest.current.close;
    return () => closeHolder(holder);
  }, [holder]);
  return holder;
}
