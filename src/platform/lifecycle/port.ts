export type Unsubscribe = () => void;

/** App lifecycle and the system back button. */
export interface LifecyclePort {
  /**
   * Lets the system (Android) back button reach the page as a `backbutton` document event,
   * which the UI toolkit turns into `ionBackButton`. Call once at start.
   */
  enableBackButton(): void;
  /**
   * Leaves the app, as the system back button does at the root of an Android app. The back
   * listener that `enableBackButton` registers turns the platform's own handling off, so the
   * app calls this when nothing is left to go back to.
   */
  exitApp(): void;
  /** The app went to the background. */
  onPause(handler: () => void): Unsubscribe;
  /** The app came back to the foreground. */
  onResume(handler: () => void): Unsubscribe;
}
