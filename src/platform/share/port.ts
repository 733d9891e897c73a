/** Where the share sheet points from, in screen coordinates (iOS anchors its sheet there). */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface SharePort {
  /**
   * Opens the platform's share sheet for the files (MIME types follow the file names).
   * Completes when the platform call returns; fails when the platform reports a failure.
   */
  shareFiles(paths: readonly string[], origin?: ShareOrigin): Promise<void>;
}
