import { AdMob } from '@capacitor-community/admob';

let started: Promise<void> | undefined;

/**
 * Starts the ad network once per run. On iOS the consent form needs it first (the plug-in
 * hands the form its view controller only there), and the ad start after it must not start
 * the network a second time.
 */
export function startAdNetworkOnce(): Promise<void> {
  started ??= AdMob.initialize();
  return started;
}
