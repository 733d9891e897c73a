import { createDnsOverHttpsLookup } from './dns-over-https';
import { SocketError, type HostLookupPort } from './port';

/** Browser layer: off line, a lookup fails at once, as on a device without a network. */
export function createWebHostLookup(resolverUrl: string): HostLookupPort {
  const overHttps = createDnsOverHttpsLookup(resolverUrl);
  return {
    lookup(host) {
      if (!navigator.onLine) return Promise.reject(new SocketError(`Failed host lookup: '${host}' (offline)`));
      return overHttps.lookup(host);
    },
  } satisfies HostLookupPort;
}
