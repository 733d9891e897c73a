/** A single-subscriber stream that buffers values until its listener comes. */
export class BufferedStream<T> {
  readonly #buffer: T[] = [];
  #listener?: (value: T) => void;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    if (this.#closed) throw new Error('Cannot add to a closed stream');
    if (this.#listener) this.#listener(value);
    else this.#buffer.push(value);
  }

  /** Only one listener may ever subscribe; it first gets everything buffered. */
  listen(listener: (value: T) => void): void {
    if (this.#listener) throw new Error('The stream already has a listener');
    this.#listener = listener;
    for (const value of this.#buffer.splice(0)) listener(value);
  }

  async close(): Promise<void> {
    this.#closed = true;
  }
}
