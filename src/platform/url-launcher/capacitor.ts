import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './port';

// Only web addresses leave the app: another scheme could start any app that claims it.
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export const capacitorUrlLauncher = {
  async canOpen(url) {
    if (!isWebAddress(url)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    if (!isWebAddress(url)) throw new Error(`Only http(s) addresses are opened: ${url}`);
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not open ${url}`);
  },
} satisfies UrlLauncherPort;
