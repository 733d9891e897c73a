export type Unsubscribe = () => void;

/** App lifecycle and the system back button. */
export interface LifecyclePort {
  /** Calls the handler on every press of the system (Android) back button. */
  onBackButton(handler: () => void): Unsubscribe;
  /** The app went to the background. */
  onPause(handler: () => void): Unsubscribe;
  /** The app came back to the foreground. */
  onResume(handler: () => void): Unsubscribe;
}
