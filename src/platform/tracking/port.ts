/** iOS app-tracking authorisation. */
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

export interface TrackingPort {
  /** Asks the user (once per install, the system decides) and yields the resulting status. */
  requestAuthorization(): Promise<TrackingStatus>;
}
