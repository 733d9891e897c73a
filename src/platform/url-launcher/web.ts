import type { UrlLauncherPort } from './port';
import { webSwitch } from '../web-switches';

/**
 * A browser can open web addresses in a new tab; `launcher=none` plays a device with no app
 * for them. Opened addresses are kept for tests.
 */
export interface WebUrlLauncher extends UrlLauncherPort {
  readonly opened: readonly string[];
}

export function createWebUrlLauncher(): WebUrlLauncher {
  const opened: string[] = [];
  const available = webSwitch('launcher', 'browser') !== 'none';
  return {
    opened,
    async canOpen(url) {
      return available && /^https?:\/\//i.test(url);
    },
    async open(url) {
      opened.push(url);
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
