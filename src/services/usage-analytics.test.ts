/*
 * Drives the analytics client through its network, timer and lifecycle edges and checks what it
 * requested, printed and changed. A stubbed `fetch` records each address and takes its answer from
 * a queue, while printed lines are collected from `console.log`. Starting a client sends a ping at
 * once, so a case queues the first answer before the start, and later answers only after `settle`
 * has let that ping finish. Time is faked, which makes timestamps exact and lets the 30-minute
 * wait pass instantly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsConfig } from '#/core/app-config';
import { installFakePlatform, type FakePlatform } from '#/testing/fake-platform';
import { setPlatform } from '#/platform/platform';
import { currentAnalyticsClient, maxAnswerBytes, maxPrintedChars, randomBetween, signMessage, startUsageAnalytics, UsageAnalyticsClient } from './usage-analytics';
import { settle } from '#/testing/settle';

/**
 * The `/base` path never shows up in the expected addresses, because the client keeps only the
 * host of this address.
 */
const config: AnalyticsConfig = {
  baseAddress: 'https://stats.example.org/base',
  appKey: '00000000-0000-4000-8000-000000000000',
  signingKey: '0badc0de',
  enabled: false,
};

let fake: FakePlatform;
let printed: string[];
/**
 * Functions rather than ready responses, so that an answer can also reject or stay open until the
 * case releases it.
 */
let answers: (() => Promise<Response>)[];
const requested: URL[] = [];

function answerWith(body: string, contentType = 'application/json') {
  answers.push(async () => new Response(body, { headers: { 'content-type': contentType } }));
}

beforeEach(() => {
  // Only these three are faked. `Date` has to move with the timers, since the addresses carry the
  // current time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(1_700_000_000_000);
  fake = installFakePlatform();
  printed = [];
  answers = [];
  requested.length = 0;
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  vi.stubGlobal('fetch', async (address: string) => {
    requested.push(new URL(address));
    const next = answers.shift();
    // With the queue empty the answer is an empty object, which is valid and changes no setting.
    return next ? next() : new Response('{}');
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const holder = () => ({ setMinimumInterval: vi.fn() });

describe('ping', () => {
  it('a client that is only made sends nothing and follows no lifecycle; started, it becomes the current one', async () => {
    const idle = new UsageAnalyticsClient(holder(), config);
    fake.resume();
    // One minute more than the ping interval, so a timer armed by the constructor would have fired
    // by now.
    await vi.advanceTimersByTimeAsync(31 * 60 * 1000);
    expect(requested).toEqual([]);
    expect(idle.hasPendingPing).toBe(false);
    const started = startUsageAnalytics(holder(), config);
    await settle();
    expect(requested).toHaveLength(1);
    expect(currentAnalyticsClient()).toBe(started);
  });

  it('builds the address in order, with the launch flag only on the first ping', async () => {
    startUsageAnalytics(holder(), config);
    await settle();
    // The whole text is compared because the order of the parameters counts. `_cb` is the faked
    // clock's time.
    expect(printed[0]).toBe(
      'Ping url -> https://stats.example.org/v3/ping/?_v=3&a=00000000-0000-4000-8000-000000000000&l=1&f=0&_cb=1700000000000',
    );
    // Exactly the interval is enough: the clock stood still during the first ping, so its timer
    // was armed at the starting time. Reading the launch flag clears it, which is why the second
    // ping carries `l`=0.
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    expect(requested.map((u) => [u.searchParams.get('l'), u.searchParams.get('f')])).toEqual([
      ['1', '0'],
      ['0', '0'],
    ]);
  });

  it('pings with "f"=1 at resume, and the timer armed before the pause never fires', async () => {
    startUsageAnalytics(holder(), config);
    await settle();
    // The pause cancels the pending timer and sets the flag that the next ping sends as `f`.
    // Without the cancel, a second request would go out during the 31 minutes below.
    fake.pause();
    await vi.advanceTimersByTimeAsync(31 * 60 * 1000);
    expect(requested).toHaveLength(1);
    fake.resume();
    await settle();
    expect(requested[1].searchParams.get('f')).toBe('1');
    expect(requested[1].searchParams.get('l')).toBe('0');
  });

  it('keeps one pending timer when a pause comes while a ping is in flight', async () => {
    let release!: () => void;
    // `release` gets its value only when the request is made, so the case must settle before it
    // can call it.
    answers.push(() => new Promise((resolve) => (release = () => resolve(new Response('{}')))));
    const client = startUsageAnalytics(holder(), config);
    await settle();
    // No timer exists yet, so this pause has nothing to cancel. The resume sends a second ping,
    // which ends first and arms a timer; the released first ping must then replace that timer, not
    // add one.
    fake.pause();
    fake.resume();
    await settle();
    release();
    await settle();
    expect(requested).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    // Two requests plus one from the single timer make 3; two chains would make 4.
    expect(requested).toHaveLength(3);
    expect(client.hasPendingPing).toBe(true);
  });

  // `interval` left out means the setter must not be called at all, and `error` left out means no
  // error line may be printed.
  const answerCases: {
    name: string;
    body: string;
    enabled: boolean;
    interval?: number;
    splash: number[];
    error?: RegExp;
  }[] = [
    { name: 'isEnabled false', body: '{"isEnabled": false}', enabled: false, splash: [] },
    { name: 'interstitialDelay 0', body: '{"interstitialDelay": 0}', enabled: true, interval: 0, splash: [] },
    { name: 'null values change nothing', body: '{"isEnabled": null, "interstitialDelay": null}', enabled: true, splash: [] },
    { name: 'a splash range', body: '{"splashDelayMin": 3, "splashDelayMax": 3}', enabled: true, splash: [3] },
    { name: 'only one splash key', body: '{"splashDelayMin": 2}', enabled: true, splash: [] },
    { name: 'a mistyped min alone is not read', body: '{"isEnabled": false, "splashDelayMin": "2"}', enabled: false, splash: [] },
    { name: 'a mistyped max alone is not read', body: '{"splashDelayMax": 1.5}', enabled: true, splash: [] },
    {
      name: 'a mistyped min with its max is a type error',
      body: '{"isEnabled": false, "splashDelayMin": "2", "splashDelayMax": 5}',
      enabled: false,
      splash: [],
      error: /^TypeError: "splashDelayMin" must be a whole number/,
    },
    {
      name: 'min above max keeps what came before',
      body: '{"isEnabled": false, "interstitialDelay": 5, "splashDelayMin": 5, "splashDelayMax": 2}',
      enabled: false,
      interval: 5,
      splash: [],
      error: /^RangeError/,
    },
    {
      name: 'a text "isEnabled" stops the rest',
      body: '{"isEnabled": "false", "interstitialDelay": 7}',
      enabled: true,
      splash: [],
      error: /^TypeError: "isEnabled" must be a boolean/,
    },
    { name: 'a fractional delay', body: '{"interstitialDelay": 1.5}', enabled: true, splash: [], error: /^TypeError/ },
    { name: 'an HTML page', body: '<html>Bad gateway</html>', enabled: true, splash: [], error: /^SyntaxError/ },
    { name: 'a JSON list', body: '[]', enabled: true, splash: [], error: /^TypeError: The ping answer is not a JSON object/ },
    { name: 'JSON null', body: 'null', enabled: true, splash: [], error: /^TypeError: The ping answer/ },
  ];
  // Fields are applied in the order `isEnabled`, `interstitialDelay`, splash range, and a bad one
  // throws. What came before it stays and what follows is not read: with a text `isEnabled`, the
  // delay of 7 never reaches the holder.
  it.each(answerCases)('applies the answer: $name', async ({ body, enabled, interval, splash, error }) => {
    answerWith(body);
    const h = holder();
    const client = startUsageAnalytics(h, config);
    await settle();
    expect(client.adsEnabled).toBe(enabled);
    // Compared with `undefined` because an interval of 0 is a real answer that must be passed on.
    if (interval === undefined) expect(h.setMinimumInterval).not.toHaveBeenCalled();
    else expect(h.setMinimumInterval).toHaveBeenCalledWith(interval);
    const got: number[] = [];
    // Listening starts after the ping has ended, so the stream must have kept the value and must
    // hand it over during this call. A range of 3 to 3 can only draw 3.
    client.splashDelays.listen((n) => got.push(n));
    expect(got).toEqual(splash);
    if (error) expect(printed.some((l) => error.test(l))).toBe(true);
    else expect(printed.filter((l) => /^\w*Error/.test(l))).toEqual([]);
    // Holds for the failing answers too, because the timer is armed after the `catch`.
    expect(client.hasPendingPing).toBe(true);
  });

  it('prints a network failure and still schedules the next ping', async () => {
    answers.push(() => Promise.reject(new TypeError('Failed to fetch')));
    const client = startUsageAnalytics(holder(), config);
    await settle();
    expect(printed).toContain('TypeError: Failed to fetch');
    expect(client.hasPendingPing).toBe(true);
  });

  it('decodes the body in the charset the answer names', async () => {
    answers.push(async () => new Response(new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]), {
      headers: { 'content-type': 'application/json; charset=iso-8859-1' },
    }));
    startUsageAnalytics(holder(), config);
    await settle();
    // The byte 0xe9 is a whole character in ISO-8859-1 but an incomplete sequence in UTF-8, so
    // this line appears only if the named charset is used.
    expect(printed).toContain('{"é":1}');
  });
});

describe('answers that misbehave', () => {
  /** A body of `size` bytes in 16 KB chunks, counting the chunks the client pulled. */
  function streamed(size: number, chunk = 16 * 1024) {
    const seen = { pulled: 0, cancelled: false };
    let left = size;
    // Chunks are made only on demand, so the count shows how far the client really read.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (left <= 0) return controller.close();
        seen.pulled++;
        const n = Math.min(chunk, left);
        left -= n;
        controller.enqueue(new Uint8Array(n).fill(0x20));
      },
      cancel() {
        seen.cancelled = true;
      },
    });
    return { body, seen };
  }

  it.each([
    ['streamed without a length', {}],
    ['with its length declared', { 'content-length': String(10 * 1024 * 1024) }],
  ])('reads at most 64 KB of a 10 MB answer (%s) and prints one short line', async (_, headers) => {
    const { body, seen } = streamed(10 * 1024 * 1024);
    answers.push(async () => new Response(body, { headers }));
    const client = startUsageAnalytics(holder(), config);
    await settle();
    // The first printed line is the ping's address and is left out here.
    expect(printed.slice(1)).toEqual([`RangeError: The answer is longer than ${maxAnswerBytes} bytes`]);
    // 65536 / 16384 gives 4 chunks, plus 2 for the chunk that crosses the limit and one the stream
    // may queue ahead. The full answer would be 640.
    expect(seen.pulled).toBeLessThanOrEqual(maxAnswerBytes / (16 * 1024) + 2);
    // Stopping to read is not enough; the stream must be cancelled so that its source can end.
    expect(seen.cancelled).toBe(true);
    expect(client.hasPendingPing).toBe(true);
  });

  it('applies an answer of exactly 64 KB', async () => {
    const json = '{"isEnabled": false}';
    // The JSON text has 20 one-byte characters, so 65516 spaces bring it to exactly 65536 bytes.
    // JSON allows trailing spaces, and the limit itself is still accepted.
    answerWith(json + ' '.repeat(maxAnswerBytes - json.length));
    const client = startUsageAnalytics(holder(), config);
    await settle();
    expect(client.adsEnabled).toBe(false);
  });

  it('cuts the printed answer and errors to a sane length', async () => {
    answerWith(JSON.stringify({ isEnabled: false, note: 'x'.repeat(20_000) }));
    const client = startUsageAnalytics(holder(), config);
    await settle();
    answerWith(JSON.stringify({ isEnabled: 'x'.repeat(20_000) }));
    // Called directly so that the case can await the second ping instead of waiting for its timer.
    await client.ping();
    // Still false from the first answer: the type check throws before the field is assigned.
    expect(client.adsEnabled).toBe(false);
    // The answer is printed before it is applied, so a rejected one appears ahead of its own
    // error. That error quotes the long value and needs cutting as well.
    expect(printed.slice(1).map((l) => l.slice(0, 18))).toEqual(['{"isEnabled":false', 'Ping url -> https:', '{"isEnabled":"xxxx', 'TypeError: "isEnab']);
    expect(Math.max(...printed.map((l) => l.length))).toBeLessThanOrEqual(maxPrintedChars);
  });

  it.each([500, 404, 302])('does not apply a JSON answer with status %i', async (status) => {
    answers.push(async () => new Response('{"isEnabled": false, "interstitialDelay": 3}', { status, headers: { 'content-type': 'application/json' } }));
    const h = holder();
    const client = startUsageAnalytics(h, config);
    await settle();
    expect(client.adsEnabled).toBe(true);
    expect(h.setMinimumInterval).not.toHaveBeenCalled();
    // The status is checked before the body is parsed, so the answer itself is not printed.
    expect(printed.slice(1)).toEqual([`Error: The ping answer has status ${status}`]);
    expect(client.hasPendingPing).toBe(true);
  });
});

describe('event report', () => {
  it('signs "appKey:t:admob:i" and sends it with the parameters in order', async () => {
    const client = startUsageAnalytics(holder(), config);
    await settle();
    await client.reportInterstitialImpression();
    // The key goes in as the UTF-8 bytes of its text. Reading `0badc0de` as hex would give another
    // signature.
    const expected = 'W4zarOpdglrX-virg4x23M41hTA'; // node:crypto HMAC-SHA1, base64url
    expect(printed).toContain(
      `Report url -> https://stats.example.org/v3/event/?_v=3&a=${config.appKey}&n=admob&e=i&t=1700000000000&_s=${expected}`,
    );
    // An SHA-1 MAC has 20 bytes, which is 28 base64 characters with one "=" at the end; without
    // it, 27 remain.
    expect(requested[1].searchParams.get('_s')).toHaveLength(27);
  });

  it('prints a failed report and drops it', async () => {
    const client = startUsageAnalytics(holder(), config);
    await settle();
    // Queued only after the first ping has settled, or that ping would take this failure instead
    // of the report.
    answers.push(() => Promise.reject(new TypeError('offline')));
    await client.reportInterstitialImpression();
    expect(printed.at(-1)).toBe('TypeError: offline');
  });
});

describe('the platform HTTP port', () => {
  it('carries the ping and the event report, and the ping’s answer applies', async () => {
    const get = vi.fn(async (_url: string, _options: { timeoutMs: number; maxBytes?: number }) => ({
      status: 200,
      body: '{"isEnabled":false,"interstitialDelay":5000}',
    }));
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // Must come before the client starts, since starting looks up the platform and pings at once.
    setPlatform({ ...fake, http: { get } });
    const interval = holder();
    const client = startUsageAnalytics(interval, config);
    await settle();
    await client.reportInterstitialImpression();
    // Both requests must carry the same time and size limits. Only the path is compared, because
    // the query holds values checked in other cases.
    expect(get.mock.calls.map(([url, options]) => [new URL(url).pathname, options])).toEqual([
      ['/v3/ping/', { timeoutMs: 30_000, maxBytes: maxAnswerBytes }],
      ['/v3/event/', { timeoutMs: 30_000, maxBytes: maxAnswerBytes }],
    ]);
    expect(client.adsEnabled).toBe(false);
    expect(interval.setMinimumInterval).toHaveBeenCalledWith(5000);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('signMessage', () => {
  // The second character of the expected text is "_" where plain base64 has "/", so the vector
  // also covers that replacement.
  it('matches the RFC 2202 HMAC-SHA1 vector, URL-safe and without padding', async () => {
    // effcdf6ae5eb2fa2d27416d5f184df9c259a7c79
    expect(await signMessage('Jefe', 'what do ya want for nothing?')).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
  });
});

describe('randomBetween', () => {
  it('stays inside the inclusive range and rejects max below min', () => {
    // With 7 possible values, the chance that 300 draws miss a given one is (6/7)^300, about
    // 10^-20, so the full set can be expected.
    const seen = new Set(Array.from({ length: 300 }, () => randomBetween(4, 10)));
    // The numeric comparison matters: the default sort compares text and would put 10 before 4.
    expect([...seen].sort((a, b) => a - b)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(() => randomBetween(5, 2)).toThrow(RangeError);
  });
});
