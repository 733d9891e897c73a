export type Unsubscribe = () => void;

/** App lifecycle and the system back button. */
export interface LifecyclePort {
  /**
   * Lets the system (Android) back button reach the page as a `backbutton` document event,
   * which the UI toolkit turns into `ionBackButton`. Call once at start.
   */
  enableBackButton(): void;
  /** The app went to the background. */
  onPause(handler: () => void): Unsubscribe;
  /** The app came back to the foreground. */
  onResume(handler: () => void): Unsubscribe;
}
