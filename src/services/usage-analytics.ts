/**
 * Usage analytics: a ping when the client starts, on every return to the foreground and
 * 30 minutes after the previous ping ended, and one signed event report per interstitial
 * impression. A ping's answer can switch interstitials off and change their interval.
 *
 * Only one ping timer is pending at a time: arming a new one cancels the one before, so a
 * pause during a ping in flight cannot leave two 30-minute chains running.
 */
import type { AnalyticsConfig } from '#/core/app-config';
import { platform } from '#/platform/platform';
import type { HttpAnswer } from '#/platform/http/port';
import { print } from '#/lib/log';
import { BufferedStream } from '#/lib/buffered-stream';

/** What the analytics client needs of the interstitial holder. */
export interface IntervalTarget {
  setMinimumInterval(value: number | null): void;
}

export type AppLifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';

const pingIntervalMs = 30 * 60 * 1000;
// A server that never answers would hold the ping for ever; end it as a device would.
const requestTimeoutMs = 30_000;
/** The most of an answer that is read; a longer answer is a failure. */
export const maxAnswerBytes = 64 * 1024;
/** Printed answers and errors are cut to this many characters. */
export const maxPrintedChars = 1000;

let current: UsageAnalyticsClient | undefined;

/** Makes the app's client and starts it: it pings now and on every return to the foreground. */
export function startUsageAnalytics(interstitialHolder: IntervalTarget, config: AnalyticsConfig): UsageAnalyticsClient {
  const client = new UsageAnalyticsClient(interstitialHolder, config);
  current = client;
  client.start();
  return client;
}

/** The client started at start-up; reading it earlier is an error. */
export function currentAnalyticsClient(): UsageAnalyticsClient {
  if (!current) throw new Error('The usage analytics client has not been made yet');
  return current;
}

/** A whole number drawn uniformly from min to max inclusive. */
export function randomBetween(min: number, max: number): number {
  if (max < min) throw new RangeError(`Invalid range: max (${max}) is below min (${min})`);
  return min + Math.floor(Math.random() * (max - min + 1));
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** HMAC-SHA1 of the message keyed with the UTF-8 bytes of the key, URL-safe base64 without "=". */
export async function signMessage(signingKey: string, message: string): Promise<string> {
  const utf8 = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', utf8.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(message)));
  return encodeURIComponent(base64Url(mac));
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** One line of at most `maxPrintedChars` characters. */
export function printable(text: string): string {
  const line = text.replace(/\s*[\r\n]+\s*/g, ' ');
  return line.length <= maxPrintedChars ? line : `${line.slice(0, maxPrintedChars - 1)}\u2026`;
}

function optionalWhole(answer: Record<string, unknown>, key: string): number | null {
  const value = answer[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number, got ${JSON.stringify(value)}`);
  }
  return value;
}

export class UsageAnalyticsClient {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new BufferedStream<number>();
  adsEnabled = true;
  readonly networkSwitches = new Map<string, boolean | null>();
  #launchPending = true;
  #resumedSincePing = false;
  #pingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly interstitialHolder: IntervalTarget,
    readonly config: AnalyticsConfig,
  ) {}

  /** Follows the app's lifecycle and sends the first ping. */
  start(): void {
    const lifecycle = platform().lifecycle;
    lifecycle.onPause(() => this.onLifecycleChange('paused'));
    lifecycle.onResume(() => this.onLifecycleChange('resumed'));
    void this.ping();
  }

  get hasPendingPing(): boolean {
    return this.#pingTimer !== undefined;
  }

  takeLaunchFlag(): boolean {
    const flag = this.#launchPending;
    this.#launchPending = false;
    return flag;
  }

  takeResumedFlag(): boolean {
    const flag = this.#resumedSincePing;
    this.#resumedSincePing = false;
    return flag;
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.#resumedSincePing = true;
      this.#cancelTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  #address(path: string, query: Record<string, string>): string {
    const host = new URL(this.config.baseAddress).host;
    return `https://${host}${path}?${new URLSearchParams(query).toString()}`;
  }

  async getWithFreshClient(address: string): Promise<HttpAnswer> {
    return platform().http.get(address, { timeoutMs: requestTimeoutMs, maxBytes: maxAnswerBytes });
  }

  async ping(): Promise<void> {
    try {
      const address = this.#address(this.pingPath, {
        _v: '3',
        a: this.config.appKey,
        l: this.takeLaunchFlag() ? '1' : '0',
        f: this.takeResumedFlag() ? '1' : '0',
        _cb: String(Date.now()),
      });
      print(`Ping url -> ${address}`);
      const response = await this.getWithFreshClient(address);
      if (response.status < 200 || response.status > 299) throw new Error(`The ping answer has status ${response.status}`);
      const answer: unknown = JSON.parse(response.body);
      print(printable(JSON.stringify(answer)));
      this.#apply(answer);
    } catch (error) {
      print(printable(String(error)));
    }
    this.#cancelTimer();
    this.#pingTimer = setTimeout(() => {
      this.#pingTimer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  #apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    const enabled = fields.isEnabled;
    if (enabled !== undefined && enabled !== null) {
      if (typeof enabled !== 'boolean') throw new TypeError(`"isEnabled" must be a boolean, got ${JSON.stringify(enabled)}`);
      this.adsEnabled = enabled;
    }
    const delay = optionalWhole(fields, 'interstitialDelay');
    if (delay !== null) this.interstitialHolder.setMinimumInterval(delay);
    // The range is read as a pair: one key alone is ignored, whatever its value.
    if (present(fields.splashDelayMin) && present(fields.splashDelayMax)) {
      const min = optionalWhole(fields, 'splashDelayMin')!;
      const max = optionalWhole(fields, 'splashDelayMax')!;
      this.splashDelays.add(randomBetween(min, max));
    }
  }

  signEventMessage(message: string): Promise<string> {
    return signMessage(this.config.signingKey, message);
  }

  async reportInterstitialImpression(): Promise<void> {
    try {
      const t = String(Date.now());
      const { appKey } = this.config;
      const signature = await this.signEventMessage(`${appKey}:${t}:admob:i`);
      const address = this.#address(this.eventPath, { _v: '3', a: appKey, n: 'admob', e: 'i', t, _s: signature });
      print(`Report url -> ${address}`);
      await this.getWithFreshClient(address);
    } catch (error) {
      print(printable(String(error)));
    }
  }

  closeSplashDelays(): Promise<void> {
    return this.splashDelays.close();
  }

  #cancelTimer(): void {
    if (this.#pingTimer !== undefined) clearTimeout(this.#pingTimer);
    this.#pingTimer = undefined;
  }
}

/** Tests start without a client. */
export function resetAnalyticsClientForTests(): void {
  current = undefined;
}
