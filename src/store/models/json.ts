/**
 * Strict readers for the storefront's JSON answers. The answer is outside input: every member
 * is checked for its JSON type and a mismatch fails the whole decode. Errors name the path and
 * the JSON types involved, never the received value.
 */

export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export type DecodeErrorKind = 'type' | 'format';

/** A storefront answer that does not have the shape of the record being decoded. */
export class StoreDecodeError extends Error {
  override readonly name = 'StoreDecodeError';

  constructor(
    readonly kind: DecodeErrorKind,
    readonly path: string,
    detail: string,
  ) {
    super(`${kind === 'type' ? 'Type' : 'Format'} error at ${path}: ${detail}`);
  }
}

function jsonTypeOf(v: unknown): string {
  if (v === undefined) return 'missing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function typeError(path: string, expected: string, got: unknown): StoreDecodeError {
  return new StoreDecodeError('type', path, `expected ${expected}, got ${jsonTypeOf(got)}`);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * One JSON object being decoded, with the path that error messages name. Each `read…` takes
 * a member name; the `…OrAbsent` forms accept null (and a missing member) as absent.
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(v: unknown, path: string): JsonReader {
    if (!isJsonObject(v)) throw typeError(path, 'an object', v);
    return new JsonReader(v, path);
  }

  #at(key: string): string {
    return `${this.path}.${key}`;
  }

  #raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  text(key: string): string {
    const v = this.#raw(key);
    if (typeof v !== 'string') throw typeError(this.#at(key), 'a string', v);
    return v;
  }

  textOrAbsent(key: string): string | undefined {
    const v = this.#raw(key);
    return v === null || v === undefined ? undefined : this.text(key);
  }

  bool(key: string): boolean {
    const v = this.#raw(key);
    if (typeof v !== 'boolean') throw typeError(this.#at(key), 'a boolean', v);
    return v;
  }

  int(key: string): number {
    const v = this.#raw(key);
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw typeError(this.#at(key), 'an integer', v);
    return v;
  }

  intOrAbsent(key: string): number | undefined {
    const v = this.#raw(key);
    return v === null || v === undefined ? undefined : this.int(key);
  }

  /** JSON does not tell 0 from 0.0, and a GraphQL Float may arrive as either: any finite number. */
  float(key: string): number {
    const v = this.#raw(key);
    if (typeof v !== 'number' || !Number.isFinite(v)) throw typeError(this.#at(key), 'a number', v);
    return v;
  }

  floatOrAbsent(key: string): number | undefined {
    const v = this.#raw(key);
    return v === null || v === undefined ? undefined : this.float(key);
  }

  object(key: string): JsonReader {
    return JsonReader.of(this.#raw(key), this.#at(key));
  }

  objectOrAbsent(key: string): JsonReader | undefined {
    const v = this.#raw(key);
    return v === null || v === undefined ? undefined : this.object(key);
  }

  /** Decodes every element of an array member, in order. */
  list<T>(key: string, decode: (element: unknown, path: string) => T): T[] {
    const v = this.#raw(key);
    if (!Array.isArray(v)) throw typeError(this.#at(key), 'an array', v);
    return v.map((element, i) => decode(element, `${this.#at(key)}[${i}]`));
  }

  /** The elements of a connection's "edges" array. */
  edges<T>(key: string, decode: (edge: JsonReader) => T): T[] {
    return this.object(key).list('edges', (edge, path) => decode(JsonReader.of(edge, path)));
  }

  /** The "node" of each edge of a connection. */
  nodes<T>(key: string, decode: (node: JsonReader) => T): T[] {
    return this.edges(key, (edge) => decode(edge.object('node')));
  }
}

export function textElement(v: unknown, path: string): string {
  if (typeof v !== 'string') throw typeError(path, 'a string', v);
  return v;
}

const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal amount such as "12.50"; a decimal comma or any other text is a format error. */
export function parseDecimal(text: string, path: string): number {
  const value = decimal.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(value)) throw new StoreDecodeError('format', path, 'not a decimal number');
  return value;
}
