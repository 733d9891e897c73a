import { createDnsOverHttpsLookup } from './dns-over-https';
import type { HostLookupPort } from './port';

// No Capacitor plug-in exposes the system resolver; the web view asks the resolver service.
export const createCapacitorHostLookup = (resolverUrl: string): HostLookupPort => createDnsOverHttpsLookup(resolverUrl);
