import type { ConnectivityKind, ConnectivityPort } from './port';

// The browser only knows on line or off line; on line plays Wi-Fi, as on a phone at home.
// Tests switch it with the browser's own off-line mode (Playwright's setOffline).
const kindNow = (): ConnectivityKind => (navigator.onLine ? 'wifi' : 'none');

export const webConnectivity = {
  current: async () => kindNow(),
  onChange(handler) {
    const listener = () => handler(kindNow());
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
} satisfies ConnectivityPort;
