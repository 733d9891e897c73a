/*
 * Plays the tracking prompt in a browser, with the answer fixed when the port is created.
 */
import type { TrackingPort, TrackingStatus } from './port';
import { webSwitch } from '../web-switches';

const statuses: readonly TrackingStatus[] = ['authorized', 'denied', 'notDetermined', 'restricted'];

/** Browser layer: answers with `tracking=` (default denied); every request is counted. */
export function createWebTracking(): TrackingPort & { readonly requests: number } {
  const wanted = webSwitch('tracking', 'denied') as TrackingStatus;
  // An unknown value such as `maybe` becomes `denied`.
  const answer = statuses.includes(wanted) ? wanted : 'denied';
  let requests = 0;
  return {
    // A getter, so readers see the current count.
    get requests() {
      return requests;
    },
    async requestAuthorization() {
      requests++;
      return answer;
    },
  };
}
