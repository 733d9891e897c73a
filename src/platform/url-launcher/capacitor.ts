import { AppLauncher } from '@capacitor/app-launcher';
import { isLaunchableAddress } from './port';
import type { UrlLauncherPort } from './port';

// Failures name the scheme only: an address (a mail address, a phone number) is the user's
// business and must not reach a crash report.
const schemeOf = (url: string) => /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? 'no scheme';

export const capacitorUrlLauncher = {
  async canOpen(url) {
    if (!isLaunchableAddress(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    if (!isLaunchableAddress(url)) throw new Error(`Only web, mail and phone addresses are opened, not ${schemeOf(url)}`);
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No app opened the ${schemeOf(url)} address`);
  },
} satisfies UrlLauncherPort;
