export interface UrlLauncherPort {
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app. */
  open(url: string): Promise<void>;
}
