import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './gallery-state-holder';

// Read once and then only on resize: React asks for the snapshot again while it commits, when
// the new page is in the DOM but not laid out, and window.innerWidth would lay it out then.
let cached: ScreenSize | undefined;

function measure(): void {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (cached?.width !== width || cached.height !== height) cached = { width, height };
}

function read(): ScreenSize {
  if (!cached) {
    measure();
    window.addEventListener('resize', measure);
  }
  return cached!;
}

function subscribe(onChange: () => void): () => void {
  read();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The logical screen size; changes when the device rotates. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}

export const currentScreenSize = read;
