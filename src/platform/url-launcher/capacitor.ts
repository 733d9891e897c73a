import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './port';

export const capacitorUrlLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not open ${url}`);
  },
} satisfies UrlLauncherPort;
