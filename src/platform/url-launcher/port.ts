export interface UrlLauncherPort {
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens the address outside the app: a web address in the browser, `mailto:` in the mail
   * app, `tel:` in the phone app. Its failure's text never holds the address.
   */
  open(url: string): Promise<void>;
}

// Only these leave the app: another scheme (intent:, file:, an app's own) could start any app that claims it.
const launchable = /^(?:https?:\/\/|mailto:|tel:)/i;

/** Whether the launcher hands this address to the system. */
export const isLaunchableAddress = (url: string): boolean => launchable.test(url);
