/**
 * Build settings (VITE_* variables). Keys and addresses of the concrete app live here, never
 * in source. Defaults are the ad network's public test units and local or reserved
 * addresses, so a fresh build runs offline. The README lists every setting.
 */
import type { StoreConfig } from '#/core/store-config';

/**
 * Vite's environment also carries booleans such as `DEV`, hence the wider value type; the readers
 * below accept strings only.
 */
type Env = Readonly<Record<string, string | boolean | undefined>>;

export interface AppSettings {
  readonly sentryDsn: string;
  readonly analyticsBaseUrl: string;
  readonly analyticsAppKey: string;
  readonly analyticsSigningKey: string;
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly testDeviceId: string;
  readonly adPublisherId: string;
  readonly appAdsListingUrl: string;
  readonly aboutLink: string;
  readonly firebaseOptions: Readonly<Record<string, string>>;
  /** A DNS-over-HTTPS (JSON) resolver for the galleries' internet check. */
  readonly dnsResolverUrl: string;
  /**
   * Undefined means the build has no storefront, which is why this is the one setting without a
   * default.
   */
  readonly storeConfig?: StoreConfig;
}

/**
 * `satisfies` checks the record against `AppSettings` without widening it, so the literal types
 * from `as const` survive.
 */
export const defaultSettings = {
  sentryDsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:65535/1',
  analyticsBaseUrl: 'http://127.0.0.1:65535',
  analyticsAppKey: '00000000-0000-4000-8000-000000000000',
  analyticsSigningKey: '0badc0de',
  bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  testDeviceId: '',
  adPublisherId: 'pub-3940256099942544',
  appAdsListingUrl: 'https://example.org/app-ads.txt',
  aboutLink: 'https://example.org/',
  dnsResolverUrl: 'http://127.0.0.1:65535/dns-query',
  firebaseOptions: {
    apiKey: 'demo-api-key',
    appId: '1:000000000000:web:0000000000000000',
    projectId: 'demo-velvet-larders',
  },
} as const satisfies AppSettings;

/**
 * Returns the trimmed value, or the fallback when the variable is absent, not a string, or only
 * white space. For example, " a " gives "a" and "  " gives the fallback. The fallback itself is
 * returned as it stands, untrimmed.
 */
function text(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/**
 * The given object replaces the default options as a whole; the two are not merged, so a build
 * that sets this variable must supply every key it needs. Malformed JSON throws the parser's own
 * error.
 */
function parseFirebaseOptions(raw: string | undefined): Readonly<Record<string, string>> {
  if (!raw) return defaultSettings.firebaseOptions;
  const parsed: unknown = JSON.parse(raw);
  // `JSON.parse` also accepts numbers, strings, null and arrays. Null and arrays both have
  // `typeof` "object", so each is ruled out by name.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('VITE_FIREBASE_OPTIONS must be a JSON object');
  }
  // Values are turned into strings to fit the declared type: {"n":1} becomes { n: "1" }.
  return Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v)]));
}

/**
 * A storefront exists only when both domain and token are set; with one of them missing the result
 * is undefined, not an error. "shop.example" becomes "shop.example/", because the endpoint is
 * formed by appending a path straight after the domain, and a domain already ending in a slash is
 * kept. The cache is on unless its variable is exactly "false" after trimming, so "FALSE" or "0"
 * leaves it on.
 */
function parseStoreConfig(env: Env): StoreConfig | undefined {
  const domain = text(env, 'VITE_STORE_DOMAIN', '');
  const token = text(env, 'VITE_STORE_TOKEN', '');
  if (!domain || !token) return undefined;
  return {
    shopDomain: domain.endsWith('/') ? domain : `${domain}/`,
    storefrontAccessToken: token,
    cacheEnabled: text(env, 'VITE_STORE_CACHE', 'true') !== 'false',
  };
}

/**
 * Works only from the record it is given, so tests can pass a few keys and get defaults for the
 * rest. The exported `settings` calls it while this module loads, which means that unusable
 * Firebase options throw at import time, before any importer runs. A new variable must be added
 * both here and in that call, or its default is always used.
 */
export function readSettings(env: Env): AppSettings {
  // Narrowed to a string before parsing, as the environment type also allows booleans.
  const firebase = env.VITE_FIREBASE_OPTIONS;
  return {
    sentryDsn: text(env, 'VITE_SENTRY_DSN', defaultSettings.sentryDsn),
    analyticsBaseUrl: text(env, 'VITE_ANALYTICS_BASE_URL', defaultSettings.analyticsBaseUrl),
    analyticsAppKey: text(env, 'VITE_ANALYTICS_APP_KEY', defaultSettings.analyticsAppKey),
    analyticsSigningKey: text(env, 'VITE_ANALYTICS_SIGNING_KEY', defaultSettings.analyticsSigningKey),
    bannerUnitId: text(env, 'VITE_ADMOB_BANNER_UNIT_ID', defaultSettings.bannerUnitId),
    interstitialUnitId: text(env, 'VITE_ADMOB_INTERSTITIAL_UNIT_ID', defaultSettings.interstitialUnitId),
    testDeviceId: text(env, 'VITE_ADMOB_TEST_DEVICE_ID', defaultSettings.testDeviceId),
    adPublisherId: text(env, 'VITE_ADMOB_PUBLISHER_ID', defaultSettings.adPublisherId),
    appAdsListingUrl: text(env, 'VITE_APP_ADS_URL', defaultSettings.appAdsListingUrl),
    aboutLink: text(env, 'VITE_ABOUT_LINK', defaultSettings.aboutLink),
    firebaseOptions: parseFirebaseOptions(typeof firebase === 'string' ? firebase : undefined),
    dnsResolverUrl: text(env, 'VITE_DNS_RESOLVER_URL', defaultSettings.dnsResolverUrl),
    storeConfig: parseStoreConfig(env),
  };
}

/**
 * The settings of this build, each read by its own name: Vite then inlines only these, not
 * every VITE_* variable of the build's environment.
 */
export const settings: AppSettings = readSettings({
  VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
  VITE_ANALYTICS_BASE_URL: import.meta.env.VITE_ANALYTICS_BASE_URL,
  VITE_ANALYTICS_APP_KEY: import.meta.env.VITE_ANALYTICS_APP_KEY,
  VITE_ANALYTICS_SIGNING_KEY: import.meta.env.VITE_ANALYTICS_SIGNING_KEY,
  VITE_ADMOB_BANNER_UNIT_ID: import.meta.env.VITE_ADMOB_BANNER_UNIT_ID,
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
  VITE_ADMOB_TEST_DEVICE_ID: import.meta.env.VITE_ADMOB_TEST_DEVICE_ID,
  VITE_ADMOB_PUBLISHER_ID: import.meta.env.VITE_ADMOB_PUBLISHER_ID,
  VITE_APP_ADS_URL: import.meta.env.VITE_APP_ADS_URL,
  VITE_ABOUT_LINK: import.meta.env.VITE_ABOUT_LINK,
  VITE_FIREBASE_OPTIONS: import.meta.env.VITE_FIREBASE_OPTIONS,
  VITE_DNS_RESOLVER_URL: import.meta.env.VITE_DNS_RESOLVER_URL,
  VITE_STORE_DOMAIN: import.meta.env.VITE_STORE_DOMAIN,
  VITE_STORE_TOKEN: import.meta.env.VITE_STORE_TOKEN,
  VITE_STORE_CACHE: import.meta.env.VITE_STORE_CACHE,
});
