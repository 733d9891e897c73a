export type Orientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationPort {
  /** Asks the platform to allow exactly these orientations; the answer may be a refusal. */
  setAllowed(orientations: readonly Orientation[]): Promise<void>;
}
