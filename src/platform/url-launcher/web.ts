import { isLaunchableAddress, type UrlLauncherPort } from './port';
import { webSwitch } from '../web-switches';

declare global {
  interface Window {
    __velvetLaunches?: readonly string[];
  }
}

/**
 * A browser opens web addresses in a new tab and hands mail and phone addresses to the page's
 * own navigation, which gives them to the system's mail or phone app and leaves the page
 * where it is; `launcher=none` plays a device with no app for them. Opened addresses are kept
 * for tests (also in `window.__velvetLaunches`).
 */
export interface WebUrlLauncher extends UrlLauncherPort {
  readonly opened: readonly string[];
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export function createWebUrlLauncher(): WebUrlLauncher {
  const opened: string[] = [];
  window.__velvetLaunches = opened;
  const available = webSwitch('launcher', 'browser') !== 'none';
  return {
    opened,
    async canOpen(url) {
      return available && isLaunchableAddress(url);
    },
    async open(url) {
      if (!isLaunchableAddress(url)) throw new Error('Only web, mail and phone addresses are opened');
      opened.push(url);
      if (isWebAddress(url)) window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.assign(url);
    },
  };
}
