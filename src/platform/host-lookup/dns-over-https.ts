/**
 * Name lookup over HTTPS (the JSON form of DNS over HTTPS): a web view has no resolver API,
 * so the device and the browser ask a resolver service. Every failure to get an answer is a
 * SocketError, as a failed system lookup would be.
 */
import { SocketError, type HostAddress, type HostLookupPort } from './port';

/**
 * DNS record type numbers. The key goes into the query, the number picks the matching records from
 * the answer.
 */
const recordTypes = { A: 1, AAAA: 28 } as const;

interface DnsJsonAnswer {
  readonly Status?: number;
  readonly Answer?: readonly { readonly type?: number; readonly data?: string }[];
}

export function ipv4Bytes(text: string): Uint8Array | undefined {
  const parts = text.split('.');
  // The pattern is needed besides the range check because Number alone would take an empty part as
  // 0 and "0x1" as 1.
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)) return undefined;
  return Uint8Array.from(parts.map(Number));
}

export function ipv6Bytes(text: string): Uint8Array | undefined {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  // Splitting an empty string gives one empty group, which would be counted; "::1" must have an
  // empty head.
  const groups = (s: string) => (s === '' ? [] : s.split(':'));
  const head = groups(halves[0]);
  const tail = halves.length === 2 ? groups(halves[1]) : [];
  // Groups the "::" stands for: "2001:db8::" has 2, so 6 are filled with zeros. Without "::"
  // exactly 8 must be written, and with it at least one must be left out.
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return undefined;
  const all = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (!all.every((g) => /^[0-9a-f]{1,4}$/i.test(g))) return undefined;
  const bytes = new Uint8Array(16);
  all.forEach((g, i) => {
    const n = parseInt(g, 16);
    // High byte first: "21f" is 0x021f and becomes 0x02, 0x1f.
    bytes[2 * i] = n >> 8;
    bytes[2 * i + 1] = n & 0xff;
  });
  return bytes;
}

async function query(host: string, type: keyof typeof recordTypes, resolver: string): Promise<HostAddress[]> {
  const url = `${resolver}?name=${encodeURIComponent(host)}&type=${type}`;
  let body: DnsJsonAnswer;
  try {
    const response = await fetch(url, {
      headers: { accept: 'application/dns-json' },
      signal: AbortSignal.timeout(10_000),
    });
    // Thrown inside the try so that an HTTP error is wrapped as a SocketError, like a time-out or
    // unreadable JSON.
    if (!response.ok) throw new Error(`resolver answered ${response.status}`);
    body = (await response.json()) as DnsJsonAnswer;
  } catch (e) {
    throw new SocketError(`Failed host lookup: '${host}' (${e instanceof Error ? e.message : String(e)})`, { cause: e });
  }
  // A body without a Status fails here too, since undefined is not 0.
  if (body.Status !== 0) throw new SocketError(`Failed host lookup: '${host}' (status ${String(body.Status)})`);
  const parse = type === 'A' ? ipv4Bytes : ipv6Bytes;
  return (body.Answer ?? []).flatMap((a) => {
    // Aliases and data that does not parse become empty lists, which flatMap drops, so one odd
    // record does not fail the query.
    const raw = a.type === recordTypes[type] && a.data ? parse(a.data) : undefined;
    return raw ? [{ address: a.data as string, rawAddress: raw }] : [];
  });
}

export function createDnsOverHttpsLookup(resolver: string): HostLookupPort {
  return {
    async lookup(host) {
      // Both queries run together and may fail separately: if AAAA times out, the A addresses are
      // still returned. When both fail, the IPv4 error is the one thrown.
      const [v4, v6] = await Promise.allSettled([query(host, 'A', resolver), query(host, 'AAAA', resolver)]);
      if (v4.status === 'rejected' && v6.status === 'rejected') throw v4.reason;
      const addresses = [...(v4.status === 'fulfilled' ? v4.value : []), ...(v6.status === 'fulfilled' ? v6.value : [])];
      if (addresses.length === 0) throw new SocketError(`Failed host lookup: '${host}' (no addresses)`);
      return addresses;
    },
  } satisfies HostLookupPort;
}
