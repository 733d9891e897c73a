/** The ad network's consent (GDPR) form plug-in. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentPort {
  /** The current consent status; `unknown` when the plug-in cannot tell. */
  status(): Promise<ConsentStatus>;
  /**
   * Shows the consent form when the plug-in finds it needed and yields its answer: true when
   * ads may be requested with the user's consent.
   */
  showForm(isForTest: boolean, testDeviceId: string): Promise<boolean>;
}
