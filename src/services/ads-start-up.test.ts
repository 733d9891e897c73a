/*
 * Checks the two steps that come before any ad request: asking for consent and starting the ad
 * client. Both tell what happened through printed lines, so `console.log` is replaced by a
 * collector and the whole of `printed` is compared, which also shows a line too many. The fakes
 * are arranged to answer, fail or stay silent, and in the failing cases the caller gets a plain
 * boolean instead of a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '#/testing/fake-platform';
import type { FakeAds, FakeConsent } from '#/testing/fake-service-ports';
import { ConsentStep, startAdNetwork } from './ads-start-up';

let printed: string[];

beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});

afterEach(() => {
  // Done after every test, though only the time-out test fakes the clock, so that a failure
  // halfway through it can't leave later tests with a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `arrange` runs after the install because the fake consent service exists only from then on, and
 * before the step under test reads it.
 */
function consentOn(platform: 'android' | 'ios', arrange: (c: FakeConsent) => void = () => {}) {
  const fake: FakePlatform = installFakePlatform({ device: { platform } });
  arrange(fake.consent as FakeConsent);
  return fake;
}

describe('askConsent', () => {
  // Android goes straight to the form, so no `consent.status` call appears even with consent
  // obtained. In the second row the form's answer is set to false, so the true result must come
  // from the status alone.
  it.each([
    { name: 'Android asks the form every run', platform: 'android' as const, status: 'obtained' as const, answer: true, calls: ['consent.showForm false 0f'], result: true, line: 'GDPR dialog value is true' },
    { name: 'iOS with consent obtained shows nothing', platform: 'ios' as const, status: 'obtained' as const, answer: false, calls: ['consent.status'], result: true, line: undefined },
    { name: 'iOS with status unknown shows the form', platform: 'ios' as const, status: 'unknown' as const, answer: false, calls: ['consent.status', 'consent.showForm false 0f'], result: false, line: 'GDPR dialog value is false' },
    { name: 'iOS with status required shows the form', platform: 'ios' as const, status: 'required' as const, answer: true, calls: ['consent.status', 'consent.showForm false 0f'], result: true, line: 'GDPR dialog value is true' },
  ])('$name', async ({ platform, status, answer, calls, result, line }) => {
    const fake = consentOn(platform, (c) => {
      c.current = status;
      c.answer = answer;
    });
    expect(await new ConsentStep('0f').askConsent()).toBe(result);
    expect(fake.calls).toEqual(calls);
    expect(printed).toEqual(line ? [line] : []);
  });

  it('prints a failing plug-in and answers false', async () => {
    // An `Error` in place of the status makes the status call fail. This needs iOS, as the Android
    // branch never asks for the status.
    consentOn('ios', (c) => void (c.current = new Error('plug-in broke')));
    expect(await new ConsentStep('').askConsent()).toBe(false);
    expect(printed).toEqual(['Error: plug-in broke']);
  });
});

describe('startAdNetwork', () => {
  it('prints a heading before each adapter line', async () => {
    const ads = installFakePlatform().ads as FakeAds;
    // A `Map` keeps insertion order, so the printed pairs follow the order given here.
    ads.initializeWith = async () => new Map([['a.One', 'Ready'], ['b.Two', 'Timeout']]);
    expect(await startAdNetwork()).toBe(true);
    expect(printed).toEqual([':::Admob adapters:::', 'a.One::Ready', ':::Admob adapters:::', 'b.Two::Timeout']);
  });

  it('gives up after 3000 ms on a client that never answers, and ignores a late answer', async () => {
    vi.useFakeTimers();
    const ads = installFakePlatform().ads as FakeAds;
    let answer!: (m: Map<string, string>) => void;
    ads.initializeWith = () => new Promise((resolve) => (answer = resolve));
    let done = false;
    void startAdNetwork().then(() => (done = true));
    // 2999 ms and then 1 ms add up to exactly `adStartTimeoutMs`. The async form also lets promise
    // callbacks run, without which `done` would not change in time.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    answer(new Map([['late', 'Ready']]));
    // Advancing by 0 ms moves no clock but lets waiting promise callbacks run, so a late answer
    // that still printed its adapters would show up here.
    await vi.advanceTimersByTimeAsync(0);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });

  it('treats a failing start like a time-out', async () => {
    const ads = installFakePlatform().ads as FakeAds;
    ads.initializeWith = async () => {
      throw new Error('no network');
    };
    // The rejection ends in the `catch`, which prints the time-out line and still yields true, so
    // start-up goes on without ads.
    expect(await startAdNetwork()).toBe(true);
    expect(printed).toEqual([':::Admob initialize timeout:::']);
  });
});
