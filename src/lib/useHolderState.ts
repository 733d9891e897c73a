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
 * A holder owned by the calling view: made once, closed when the view goes away. (A view
 * that is mounted again, as React's strict mode does in development, gets a fresh one.)
 */
export function useOwnedHolder<H extends Closable>(make: () => H): H {
  const [holder, setHolder] = useState(make);
  const latestMake = useRef(make);
  useEffect(() => {
    if (holder.isClosed) setHolder(latestMake.current());
    return () => holder.close();
  }, [holder]);
  return holder;
}
