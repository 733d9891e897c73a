// Every Jotai import goes through here, so tests can swap the store in one place.
export { atom, useAtom, useAtomValue, useSetAtom, createStore, Provider as JotaiProvider, getDefaultStore } from 'jotai';
export type { Atom, WritableAtom, PrimitiveAtom, Getter, Setter } from 'jotai';
export { loadable, unwrap } from 'jotai/utils';
// The maintainers moved atom families out of jotai/utils into their own package.
export { atomFamily } from 'jotai-family';
