/**
 * The system back button as the UI toolkit hands it out: an `ionBackButton` event on the
 * document in which each listener registers a handler with a priority; the highest runs,
 * and it may pass the press on to the next one with `processNext`.
 */
import { useEffect, useRef } from 'react';

/** May return a promise: presses that come before it settles are dropped. */
export type BackButtonHandler = (processNext: () => void) => unknown;

interface BackButtonDetail {
  register(priority: number, handler: BackButtonHandler): void;
}

/**
 * Offers `handler` at `priority` on every back press (for which `applies` holds) until the
 * returned function is called.
 */
export function onBackButton(priority: number, handler: BackButtonHandler, applies: () => boolean = () => true): () => void {
  const listener = (event: Event) => {
    if (applies()) (event as CustomEvent<BackButtonDetail>).detail.register(priority, handler);
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** `onBackButton` for the lifetime of a view, while `active`; the latest handler runs. */
export function useBackButton(priority: number, handler: BackButtonHandler, active = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    return onBackButton(priority, (processNext) => latest.current(processNext));
  }, [priority, active]);
}
