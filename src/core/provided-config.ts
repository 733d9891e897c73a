/**
 * The `AppConfig` as an app-wide provided value, for atoms that derive from it (the
 * storefront settings). The root app sets it once, before its first render.
 */
import { atom } from '#/lib/app-jotai';
import type { AppConfig } from './app-config';

export const appConfigAtom = atom<AppConfig | undefined>(undefined);
