import type { Orientation, OrientationPort } from './port';

/** What the app asked for, in order; a browser cannot lock a phone's orientation. */
export interface WebOrientation extends OrientationPort {
  readonly requests: readonly (readonly Orientation[])[];
}

export function createWebOrientation(): WebOrientation {
  const requests: Orientation[][] = [];
  return {
    requests,
    async setAllowed(orientations) {
      requests.push([...orientations]);
    },
  };
}
