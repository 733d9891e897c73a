/**
 * Value equality for states and configuration records: two values are equal when they are
 * of the same kind and their listed values are equal, pairwise and in order. Plain objects
 * and arrays compare member by member; anything else (class instances, functions) by
 * identity, unless it offers `equals`.
 */
export interface ValueComparable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isComparable(v: unknown): v is ValueComparable {
  return typeof v === 'object' && v !== null && typeof (v as ValueComparable).equals === 'function';
}

function isPlain(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isComparable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (Array.isArray(b) || !isPlain(a) || !isPlain(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recB = b as Record<string, unknown>;
  const recA = a as Record<string, unknown>;
  return keysA.every((k) => Object.prototype.hasOwnProperty.call(recB, k) && valueEquals(recA[k], recB[k]));
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

function combine(h: number, next: number): number {
  return (Math.imul(h, 31) + next) | 0;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash consistent with `valueEquals`: equal values give equal hashes. */
export function valueHash(v: unknown): number {
  switch (typeof v) {
    case 'undefined':
      return 0;
    case 'boolean':
      return v ? 1231 : 1237;
    case 'number':
      return Number.isInteger(v) ? v | 0 : hashString(String(v));
    case 'string':
      return hashString(v);
    case 'bigint':
      return hashString(v.toString());
    case 'symbol':
      return hashString(v.toString());
    default:
      break;
  }
  if (v === null) return 0;
  const obj = v as object;
  if (isComparable(obj)) return obj.hashCode();
  if (Array.isArray(obj)) return obj.reduce<number>((h, item) => combine(h, valueHash(item)), 7);
  if (isPlain(obj)) {
    // Key order must not matter, as valueEquals ignores it.
    return Object.keys(obj)
      .sort()
      .reduce((h, k) => combine(h, hashString(k) ^ valueHash((obj as Record<string, unknown>)[k])), 17);
  }
  let id = identityHashes.get(obj);
  if (id === undefined) {
    id = nextIdentityHash++;
    identityHashes.set(obj, id);
  }
  return id;
}
