/** Test doubles for the gallery's network ports and picture sources. */
import type { ConnectivityKind, ConnectivityPort } from '#/platform/connectivity/port';
import type { HostAddress, HostLookupPort } from '#/platform/host-lookup/port';
import type { GalleryPicture } from '#/core/gallery-picture';
import type { GalleryPictureSource, PictureResult } from './picture-source';

/**
 * Titles count down while file numbers count up: for a count of 3, file_1000.jpg is titled "a (3)"
 * and file_1002.jpg "a (1)". Each call builds new objects, so two calls compare equal by value,
 * not by identity.
 */
export function fakePictures(count: number, folder = 'photogallery_1_a'): GalleryPicture[] {
  return Array.from({ length: count }, (_, i) => ({
    image: `downloaded_assets/${folder}/file_${1000 + i}.jpg`,
    title: `a (${count - i})`,
    description: '',
    fileName: `a (${count - i}).jpg`,
  }));
}

export interface FakeConnectivity extends ConnectivityPort {
  readonly listeners: Set<(kind: ConnectivityKind) => void>;
  change(kind: ConnectivityKind): void;
}

export function fakeConnectivity(): FakeConnectivity {
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  return {
    listeners,
    // Goes over a copy of the set, so a handler that unsubscribes during the round does not
    // disturb it. What the handlers return is dropped, so this comes back before any asynchronous
    // handling is done.
    change: (kind) => [...listeners].forEach((l) => l(kind)),
    current: async () => 'wifi',
    onChange(handler) {
      listeners.add(handler);
      return () => void listeners.delete(handler);
    },
  };
}

export function fakeHostLookup(answer: () => Promise<HostAddress[]>): HostLookupPort & { readonly hosts: string[] } {
  const hosts: string[] = [];
  return {
    hosts,
    lookup(host) {
      // Recorded before the answer is produced, so a lookup that fails still counts as made.
      hosts.push(host);
      return answer();
    },
  };
}

/** A source whose answers the test scripts one fetch at a time. */
export function scriptedSource(...answers: (readonly GalleryPicture[] | Error | Promise<PictureResult>)[]): GalleryPictureSource & {
  readonly fetches: number;
} {
  let fetches = 0;
  return {
    get fetches() {
      return fetches;
    },
    async fetchPictures() {
      // The last answer repeats once the script runs out: with two answers, three fetches take
      // answers 0, 1 and 1. At least one answer is needed, since with none the index is -1.
      const answer = answers[Math.min(fetches++, answers.length - 1)];
      if (answer instanceof Error) throw answer;
      if (answer instanceof Promise) return answer;
      return { pictures: answer };
    },
  };
}
