/*
 * Checks the policy text one directive at a time. Sample services and an optional shop go through
 * contentSecurityPolicy, and directives turns the resulting text into lists of sources by name.
 * The last test calls buildContentSecurityPolicy instead, to see how the build mode picks the
 * shop.
 */
import { describe, expect, it } from 'vitest';
import { buildContentSecurityPolicy, contentSecurityPolicy, type PolicySettings } from './content-security-policy';
import { defaultSettings } from '#/core/settings';

/**
 * Splits on the same '; ' the policy is joined with: "img-src 'self' data:" becomes the key
 * img-src with two sources. A directive written twice would keep its last list.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

/**
 * The addresses carry parts that must not reach the policy, such as a key, paths, a query and
 * plain http, while port 8443 must stay.
 */
const services: PolicySettings = {
  sentryDsn: 'https://key@o1.ingest.example.io:8443/42',
  analyticsBaseUrl: 'http://stats.example.org/base',
  dnsResolverUrl: 'https://dns.example.net/dns-query?x=1',
};

describe('contentSecurityPolicy', () => {
  it('lets requests reach only the configured services, the analytics host over https', () => {
    const d = directives(contentSecurityPolicy(services));
    expect(d['connect-src']).toEqual(["'self'", 'https://stats.example.org', 'https://o1.ingest.example.io:8443', 'https://dns.example.net']);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('adds the shop, and pictures over https, when a shop is configured', () => {
    // The trailing slash must be gone from the source expected below.
    const storeConfig = { shopDomain: 'larder.example-shop.com/', storefrontAccessToken: 't', cacheEnabled: true };
    const d = directives(contentSecurityPolicy({ ...services, storeConfig }));
    expect(d['connect-src']).toContain('https://larder.example-shop.com');
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:']);
  });

  it('keeps scripts to the app itself and shuts plugins, base and forms', () => {
    const d = directives(contentSecurityPolicy(services));
    expect(d).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('names the test shop only in the store test build', () => {
    expect(buildContentSecurityPolicy('production')).not.toContain('velvet-larders-test.invalid');
    expect(directives(buildContentSecurityPolicy('storetest'))['connect-src']).toContain('https://shop.velvet-larders-test.invalid');
    expect(directives(buildContentSecurityPolicy('production'))['connect-src']).toContain(new URL(defaultSettings.sentryDsn).origin);
  });
});
