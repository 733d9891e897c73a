/**
 * How a found product opens. The root app provides it, so the shell's search needs no
 * storefront code of its own.
 */
import { createContext, useContext } from 'react';
import type { AppNavigatorApi } from '#/core/navigator-types';

export interface FoundProductOpener {
  /** Fetches the product page's code while the results are read. */
  preload(): void;
  /** Pushes the product's page. */
  open(navigator: AppNavigatorApi, title: string, productId: string): void;
}

export const FoundProductContext = createContext<FoundProductOpener | undefined>(undefined);

/** The app's opener; absent in an app without a storefront. */
export function useFoundProductOpener(): FoundProductOpener | undefined {
  return useContext(FoundProductContext);
}
