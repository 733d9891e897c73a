/**
 * The end of an exhaustive switch over a union: it compiles only when every member has its
 * case, and throws should a value outside the union arrive at run time anyway.
 */
export function assertNever(value: never, what = 'value'): never {
  throw new Error(`Unhandled ${what}: ${JSON.stringify(value)}`);
}
