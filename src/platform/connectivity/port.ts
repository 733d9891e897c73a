import type { Unsubscribe } from '../lifecycle/port';

/** How the device is connected; `other` covers ethernet, VPN and kinds the plug-in can't name. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface ConnectivityPort {
  /** The current connection kind. */
  current(): Promise<ConnectivityKind>;
  /** Calls the handler with the new kind on every change of the connection; returns the cancel function. */
  onChange(handler: (kind: ConnectivityKind) => void): Unsubscribe;
}
