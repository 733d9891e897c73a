/**
 * The page's Content-Security-Policy, made at build time from the build's settings and
 * written into index.html by vite.config.ts. Scripts come only from the app itself; requests
 * go only to the configured services. Product and description pictures come from the shop's
 * image hosts, which no setting names, so a build with a shop allows images over https.
 */
import type { StoreConfig } from '#/core/store-config';
import { settings, type AppSettings } from '#/core/settings';
import { testStoreConfig } from './generated/test-store-config';

export type PolicySettings = Pick<AppSettings, 'sentryDsn' | 'analyticsBaseUrl' | 'dnsResolverUrl'> & {
  readonly storeConfig?: StoreConfig;
};

export function contentSecurityPolicy(s: PolicySettings): string {
  const connect = new Set(["'self'"]);
  // The analytics client speaks https to the configured host, whatever the address's scheme.
  connect.add(`https://${new URL(s.analyticsBaseUrl).host}`);
  connect.add(new URL(s.sentryDsn).origin);
  connect.add(new URL(s.dnsResolverUrl).origin);
  if (s.storeConfig) connect.add(new URL(`https://${s.storeConfig.shopDomain}`).origin);
  const images = ["'self'", 'data:', 'blob:', ...(s.storeConfig ? ['https:'] : [])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The toolkit writes inline styles.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images.join(' ')}`,
    // Vite inlines the smallest bundled font files as data: addresses.
    "font-src 'self' data:",
    `connect-src ${[...connect].join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The policy of a build in this mode: the store test build talks to the test shop. */
export function buildContentSecurityPolicy(mode: string): string {
  return contentSecurityPolicy({ ...settings, storeConfig: mode === 'storetest' ? testStoreConfig : settings.storeConfig });
}
