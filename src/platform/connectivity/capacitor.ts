/*
 * Reports the device's connection through the Network plug-in, passing single readings and changes
 * through the same mapping.
 */
import { Network, type ConnectionType } from '@capacitor/network';
import type { ConnectivityKind, ConnectivityPort } from './port';

function kindOf(type: ConnectionType): ConnectivityKind {
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  if (type === 'none') return 'none';
  return 'other';
}

export const capacitorConnectivity = {
  current: async () => kindOf((await Network.getStatus()).connectionType),
  onChange(handler) {
    const pending = Network.addListener('networkStatusChange', (status) => handler(kindOf(status.connectionType)));
    // The listener's handle comes from a promise, so a cancel made early waits for it before
    // removing.
    return () => void pending.then((h) => h.remove());
  },
} satisfies ConnectivityPort;
