import type { Orientation, OrientationPort } from './port';

/** What the app asked for, in order; a browser cannot lock a phone's orientation. */
export interface WebOrientation extends OrientationPort {
  readonly requests: readonly (readonly Orientation[])[];
}

declare global {
  interface Window {
    /** The orientation sets the app asked for, in order, for tests to read. */
    __velvetOrientationRequests?: readonly (readonly Orientation[])[];
  }
}

export function createWebOrientation(): WebOrientation {
  const requests: Orientation[][] = [];
  window.__velvetOrientationRequests = requests;
  return {
    requests,
    async setAllowed(orientations) {
      requests.push([...orientations]);
    },
  };
}
