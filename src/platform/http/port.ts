/** Plain GET requests to the app's own analytics service. */

export interface HttpAnswer {
  readonly status: number;
  /** The answer's body as text, decoded with the charset it names (UTF-8 when none). */
  readonly body: string;
}

export interface HttpPort {
  /**
   * GETs the address; rejects when no answer arrives (refused, unreachable, or no answer
   * within `timeoutMs`). Any status is an answer.
   */
  get(url: string, options: { readonly timeoutMs: number }): Promise<HttpAnswer>;
}
