/*
 * Checks which build settings the plain-http check lets through and which it reports. The two
 * tables call cleartextSettings with a one-entry environment; the last case runs a Vite build,
 * which rejects if the project's own config includes the plug-in.
 */
import { describe, expect, it } from 'vitest';
import { build } from 'vite';
import { cleartextSettings } from './cleartext-settings.mjs';

describe('plain-http build settings', () => {
  it.each([
    ['VITE_ANALYTICS_BASE_URL', 'http://127.0.0.1:65535'],
    ['VITE_SENTRY_DSN', 'http://0123@127.0.0.1:65535/1'],
    ['VITE_DNS_RESOLVER_URL', 'http://localhost:8053/dns-query'],
    ['VITE_ABOUT_LINK', 'http://[::1]:8080/'],
    ['VITE_ABOUT_LINK', 'https://example.org/'],
    ['VITE_STORE_DOMAIN', 'shop.example.org/'],
    ['NOT_A_SETTING', 'http://example.org/'],
  ])('lets %s=%s through', (key, value) => {
    expect(cleartextSettings({ [key]: value })).toEqual([]);
  });

  it.each([
    ['VITE_ANALYTICS_BASE_URL', 'http://stats.example.org', 'http://stats.example.org'],
    ['VITE_SENTRY_DSN', 'HTTP://key@ingest.example.org/1', 'HTTP://key@ingest.example.org/1'],
    ['VITE_ABOUT_LINK', 'http://127.0.0.1.example.org/', 'http://127.0.0.1.example.org/'],
    ['VITE_ABOUT_LINK', 'http://localhost@evil.example.org/', 'http://localhost@evil.example.org/'],
    ['VITE_FIREBASE_OPTIONS', '{"authDomain":"http://auth.example.org","apiKey":"k"}', 'http://auth.example.org'],
  ])('refuses %s=%s', (key, value, address) => {
    expect(cleartextSettings({ [key]: value })).toEqual([`${key}: ${address}`]);
  });

  it('stops a build that has one, naming the setting', async () => {
    // Vite copies VITE_* variables from the process environment into config.env, where the plug-in
    // looks. The finally block removes this one so that later builds in the same process don't
    // stop on it.
    process.env.VITE_ABOUT_LINK = 'http://example.org/';
    try {
      await expect(build({ logLevel: 'silent', build: { write: false } })).rejects.toThrow('VITE_ABOUT_LINK: http://example.org/');
    } finally {
      delete process.env.VITE_ABOUT_LINK;
    }
  });
});
