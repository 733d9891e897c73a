// Every Jotai import goes through here, so tests can swap the store in one place.
import { atom, type Atom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';

export { atom, useAtom, useAtomValue, useSetAtom, createStore, Provider as JotaiProvider, getDefaultStore } from 'jotai';
export type { Atom, WritableAtom, PrimitiveAtom, Getter, Setter } from 'jotai';
export { atomWithRefresh, unwrap };
// The maintainers moved atom families out of jotai/utils into their own package.
export { atomFamily } from 'jotai-family';

export type Loadable<T> = { state: 'loading' } | { state: 'hasError'; error: unknown } | { state: 'hasData'; data: Awaited<T> };

const loading = { state: 'loading' } as const;
const loadables = new WeakMap<Atom<unknown>, Atom<Loadable<unknown>>>();

/**
 * An async atom read as loading / error / data without suspending. jotai/utils' own
 * `loadable` is deprecated in favour of this form over `unwrap`; one derived atom per atom.
 */
export function loadable<T>(anAtom: Atom<T>): Atom<Loadable<T>> {
  const known = loadables.get(anAtom);
  if (known) return known as Atom<Loadable<T>>;
  const unwrapped = unwrap(anAtom, () => loading);
  const derived = atom((get): Loadable<T> => {
    try {
      const data = get(unwrapped);
      return data === loading ? loading : { state: 'hasData', data: data as Awaited<T> };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
  loadables.set(anAtom, derived as Atom<Loadable<unknown>>);
  return derived;
}
