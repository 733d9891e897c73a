/*
 * Checks the two address parsers alone, then the whole lookup against a stubbed fetch that picks
 * its answer by the query's type parameter. Malformed text parses to undefined, while a lookup
 * with no usable address from either family fails with a SocketError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDnsOverHttpsLookup, ipv4Bytes, ipv6Bytes } from './dns-over-https';
import { SocketError } from './port';

describe('address parsing', () => {
  it.each([
    ['93.184.215.14', [93, 184, 215, 14]],
    ['256.1.1.1', undefined],
    ['1.2.3', undefined],
  ])('IPv4 %s', (text, bytes) => expect(ipv4Bytes(text) && [...ipv4Bytes(text)!]).toEqual(bytes));

  // "::1" leaves seven groups to fill, which is 14 zero bytes, and the last group adds a zero high
  // byte: 15 zeros, then 1.
  it.each([
    ['2606:2800:21f:cb07:6820:80da:af6b:8b2c', [0x26, 0x06, 0x28, 0x00, 0x02, 0x1f, 0xcb, 0x07, 0x68, 0x20, 0x80, 0xda, 0xaf, 0x6b, 0x8b, 0x2c]],
    ['::1', [...Array(15).fill(0), 1]],
    ['2001:db8::', [0x20, 0x01, 0x0d, 0xb8, ...Array(12).fill(0)]],
    ['1:2:3', undefined],
    ['1::2::3', undefined],
    ['g::1', undefined],
  ])('IPv6 %s', (text, bytes) => expect(ipv6Bytes(text) && [...ipv6Bytes(text)!]).toEqual(bytes));
});

describe('lookup over HTTPS', () => {
  afterEach(() => vi.unstubAllGlobals());

  function answer(byType: Record<string, unknown>) {
    const urls: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      urls.push(url);
      const type = new URL(url).searchParams.get('type') ?? '';
      const body = byType[type];
      // An Error in the table plays a failed request; other bodies arrive with HTTP 200, so a DNS
      // failure shows only in Status.
      if (body instanceof Error) throw body;
      return new Response(JSON.stringify(body), { status: 200 });
    });
    return urls;
  }

  it('asks for both families and gives IPv4 first', async () => {
    // The type 5 record is an alias, not an address, and must not appear in the result.
    const urls = answer({
      A: { Status: 0, Answer: [{ type: 5, data: 'alias.example.' }, { type: 1, data: '93.184.215.14' }] },
      AAAA: { Status: 0, Answer: [{ type: 28, data: '2001:db8::1' }] },
    });
    const found = await createDnsOverHttpsLookup('https://resolver.test/dns-query').lookup('example.com');
    expect(found.map((a) => [a.address, a.rawAddress.length])).toEqual([['93.184.215.14', 4], ['2001:db8::1', 16]]);
    // Sorted so the check does not depend on which query is sent first.
    expect(urls.sort()).toEqual([
      'https://resolver.test/dns-query?name=example.com&type=A',
      'https://resolver.test/dns-query?name=example.com&type=AAAA',
    ]);
  });

  // Each case fails at a different step: the fetch, the DNS status, and the empty list after two
  // successful queries.
  it.each([
    ['the network is down', { A: new TypeError('Failed to fetch'), AAAA: new TypeError('Failed to fetch') }],
    ['the name does not resolve', { A: { Status: 3 }, AAAA: { Status: 3 } }],
    ['there are no addresses', { A: { Status: 0 }, AAAA: { Status: 0, Answer: [] } }],
  ])('fails with a socket error when %s', async (_name, byType) => {
    answer(byType);
    await expect(createDnsOverHttpsLookup('https://r.test/q').lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });
});
