/**
 * Where a flight into a page lands, declared by that page: the opener makes a landing, hands
 * it to the page it builds, and the page points it at the element a flight lands on (it works
 * as a React ref). The opener reads it, so it need not know the navigator's markup.
 */
export interface Landing<T extends Element = Element> {
  current: T | null;
}

export const createLanding = <T extends Element = Element>(): Landing<T> => ({ current: null });
