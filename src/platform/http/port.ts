/** Plain GET requests to the app's own analytics service. */

export interface HttpAnswer {
  readonly status: number;
  /** The answer's body as text, decoded with the charset it names (UTF-8 when none). */
  readonly body: string;
}

export interface HttpOptions {
  readonly timeoutMs: number;
  /** The most of the body that is read; a longer answer rejects with a RangeError. */
  readonly maxBytes?: number;
}

export const answerTooLong = (maxBytes: number): RangeError => new RangeError(`The answer is longer than ${maxBytes} bytes`);

export interface HttpPort {
  /**
   * GETs the address; rejects when no answer arrives (refused, unreachable, or no answer
   * within `timeoutMs`). Any status is an answer.
   */
  get(url: string, options: HttpOptions): Promise<HttpAnswer>;
}
