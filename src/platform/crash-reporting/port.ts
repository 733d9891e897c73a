/** The crash and error reporting client (a Sentry service). */

/** The parts of a crash event the app reads or writes. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
  [key: string]: unknown;
}

/** Hook run before each event is sent; `hint` is the data given with the capture, if any. */
export type BeforeSend = (event: CrashEvent, hint: unknown) => CrashEvent | null;

/** The parts of a breadcrumb the app reads. */
export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  [key: string]: unknown;
}

/** The options object the client hands to the app's options callback. */
export interface CrashOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: BeforeSend;
  /** Hook run before a breadcrumb is recorded; null drops it. */
  beforeBreadcrumb?: (crumb: CrashBreadcrumb) => CrashBreadcrumb | null;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface NavigationBreadcrumb {
  /** "didPush" or "didPop". */
  readonly state: string;
  readonly from?: string;
  readonly to?: string;
}

export interface CrashReportingPort {
  /** Initialises the client; `configure` fills the options object the client passes in. */
  init(configure: (options: CrashOptions) => void): Promise<void>;
  /** Lets `configure` set the user and tags that every later report carries. */
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Sends an error with its stack trace; completes when the capture has completed. */
  captureException(error: unknown, stack?: string): Promise<void>;
  /** Records a navigation step, sent with later reports. */
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void;
}
