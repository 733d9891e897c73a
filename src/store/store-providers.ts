/**
 * The storefront's app-wide provided values.
 *
 * The repository (and with it the one client and its cache) is made on its first read in a
 * Jotai store and kept for that store's life: a later change of the app configuration does
 * not rebuild it. The product families keep each id's loaded value, or its failure, for the
 * run; writing to a family member re-runs its query (the product page's retry).
 */
import { atom, atomFamily, atomWithRefresh } from '#/lib/app-jotai';
import type { AppConfig } from '#/core/app-config';
import { appConfigAtom } from '#/core/provided-config';
import type { Product } from './models/product';
import type { StoreConfig } from '#/core/store-config';
import { StoreClient, type StoreClientOptions } from './store-client';
import { StoreRepository } from './store-repository';

/** The storefront settings of the app configuration; absent unless the build sets them. */
export function provideStoreConfig(config: AppConfig | undefined): StoreConfig | undefined {
  return config?.storeConfig;
}

/** A repository over a new client; with no settings, one that sends nothing. */
export function createStoreRepository(
  config: StoreConfig | undefined,
  options: StoreClientOptions = {},
): StoreRepository {
  if (!config) return new StoreRepository(undefined);
  return new StoreRepository(new StoreClient(config, options).client, config.reviewsService);
}

export const storeConfigAtom = atom((get) => provideStoreConfig(get(appConfigAtom)));

/** Options of the storefront client (its transport); tests point it at a local server. */
export const storeClientOptionsAtom = atom<StoreClientOptions>({});

// One cell per Jotai store (an atom without dependencies is read once), so the repository is
// kept even if the configuration it was made from changes.
const repositoryCellAtom = atom(() => ({ repository: undefined as StoreRepository | undefined }));

export const storeRepositoryAtom = atom((get) => {
  const cell = get(repositoryCellAtom);
  cell.repository ??= createStoreRepository(get(storeConfigAtom), get(storeClientOptionsAtom));
  return cell.repository;
});

/** One product by id; write to the member to load it again. */
export const productById = atomFamily((id: string) =>
  atomWithRefresh(async (get): Promise<Product> => {
    const [product] = await get(storeRepositoryAtom).readProductsByIds([id]);
    return product;
  }),
);

/** The shop's recommendations for a product id; write to the member to load them again. */
export const recommendedProductsById = atomFamily((id: string) =>
  atomWithRefresh((get) => get(storeRepositoryAtom).readProductRecommendations(id)),
);

export const unknownReviewSource = 'Unknown';

/** The name of the storefront's reviews source; "Unknown" when it has none (no source is configured today). */
export const reviewSourceName = atom((get) => get(storeRepositoryAtom).reviewsService?.sourceName ?? unknownReviewSource);
