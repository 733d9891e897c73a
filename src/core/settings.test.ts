/*
 * Feeds small hand-made environments to `readSettings` and checks the rules for trimming,
 * defaults, the optional storefront and the Firebase JSON, without touching the build's real
 * variables.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings, readSettings } from './settings';

describe('readSettings', () => {
  it('falls back to the defaults for absent and blank settings', () => {
    // Two spaces trim to nothing and so count as absent, while the link only loses its outer
    // spaces.
    const s = readSettings({ VITE_SENTRY_DSN: '  ', VITE_ABOUT_LINK: ' https://maker.example/ ' });
    expect(s.sentryDsn).toBe(defaultSettings.sentryDsn);
    expect(s.aboutLink).toBe('https://maker.example/');
    expect(s.firebaseOptions).toEqual(defaultSettings.firebaseOptions);
    expect(s.storeConfig).toBeUndefined();
  });

  it.each([
    ['domain and token', { VITE_STORE_DOMAIN: 'shop.example', VITE_STORE_TOKEN: 't' }, { shopDomain: 'shop.example/', storefrontAccessToken: 't', cacheEnabled: true }],
    ['the cache switched off', { VITE_STORE_DOMAIN: 'shop.example/', VITE_STORE_TOKEN: 't', VITE_STORE_CACHE: 'false' }, { shopDomain: 'shop.example/', storefrontAccessToken: 't', cacheEnabled: false }],
    ['a domain without a token', { VITE_STORE_DOMAIN: 'shop.example' }, undefined],
  ])('reads the storefront from %s', (_, env, expected) => {
    expect(readSettings(env).storeConfig).toEqual(expected);
  });

  // The number 1 comes out as the string "1". An array is valid JSON and has `typeof` "object", so
  // it needs its own refusal.
  it('refuses Firebase options that are not a JSON object', () => {
    expect(readSettings({ VITE_FIREBASE_OPTIONS: '{"apiKey":"k","n":1}' }).firebaseOptions).toEqual({ apiKey: 'k', n: '1' });
    expect(() => readSettings({ VITE_FIREBASE_OPTIONS: '["k"]' })).toThrow('VITE_FIREBASE_OPTIONS must be a JSON object');
  });
});
