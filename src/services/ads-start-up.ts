/**
 * Before any ad is requested: the consent step, then the ad client's start, bounded by 3 s so
 * a slow or failing ad network never holds start-up back. Both only print what happened;
 * the plug-ins keep the user's consent themselves.
 */
import { platform } from '#/platform/platform';
import { print } from '#/lib/log';
import { once } from '#/lib/once';
import { withTimeout } from '#/lib/with-timeout';
import { settings } from '#/core/settings';

export const adStartTimeoutMs = 3000;

export class ConsentStep {
  constructor(private readonly testDeviceId: string = settings.testDeviceId) {}

  async runConsentStep(): Promise<void> {
    await this.askConsent();
  }

  async askConsent(): Promise<boolean> {
    const consent = platform().consent;
    const showForm = async () => {
      const answer = await consent.showForm(false, this.testDeviceId);
      print(`GDPR dialog value is ${answer}`);
      return answer;
    };
    try {
      if (platform().device.platform === 'android') return await showForm();
      const status = await consent.status();
      if (status === 'unknown' || status === 'required') return await showForm();
      return true;
    } catch (error) {
      print(String(error));
      return false;
    }
  }
}

/** The app's single consent step, made on first use. */
export const consentStep = once(() => new ConsentStep());

export function printAdapterStatus(name: string, description: string): void {
  print(':::Admob adapters:::');
  print(`${name}::${description}`);
}

const timedOut = Symbol('timed out');

/** Starts the ad client; always yields true, also after a failure or the time-out. */
export async function startAdNetwork(): Promise<boolean> {
  try {
    const result = await withTimeout(platform().ads.initialize(), adStartTimeoutMs, timedOut);
    if (result === timedOut) print(':::Admob initialize timeout:::');
    else for (const [name, description] of result) printAdapterStatus(name, description);
  } catch {
    print(':::Admob initialize timeout:::');
  }
  return true;
}

/** The ad-network start of a Google Mobile Ads unit (banner or interstitial). */
export function startUnitNetwork(_unit: unknown): Promise<boolean> {
  return startAdNetwork();
}
