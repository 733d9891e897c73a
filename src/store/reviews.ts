/**
 * Product reviews: the source a storefront may have, and per product the reviews loaded from
 * it page by page. No source is configured today, so the product page shows no reviews; the
 * loading below is what a configured source would drive.
 *
 * A product's reviews start loading when something first subscribes to them, and are kept
 * for the run (the Jotai store) in the state they were left in.
 */
import { atom, atomFamily, type Getter, type Setter } from '#/lib/app-jotai';
import { StateLoadingProductsReviews } from './models/store-enums';
import { storeConfigAtom, storeRepositoryAtom } from './store-providers';
import type { ProductReview, ReviewsPage, ReviewsService } from '#/core/store-config';

export type { ProductReview, ReviewsPage, ReviewsService } from '#/core/store-config';

/** The settings' reviews service, else the repository's, else none. */
export const reviewsServiceAtom = atom((get): ReviewsService | undefined => {
  try {
    const fromConfig = get(storeConfigAtom)?.reviewsService;
    if (fromConfig) return fromConfig;
  } catch {
    // Fall through to the repository.
  }
  try {
    return get(storeRepositoryAtom).reviewsService;
  } catch {
    return undefined;
  }
});

export interface ProductReviews {
  readonly state: StateLoadingProductsReviews;
  /** The page being loaded, or the last one loaded. */
  readonly page: number;
  /** Unset until a page has arrived. */
  readonly reviews: readonly ProductReview[] | undefined;
  readonly total: number | undefined;
  readonly hasMore: boolean;
}

const notLoaded: ProductReviews = {
  state: StateLoadingProductsReviews.loading,
  page: 1,
  reviews: undefined,
  total: undefined,
  hasMore: false,
};

const reviewsStateFor = atomFamily((_productId: string) => atom<ProductReviews>(notLoaded));

// Loads started per product: 0 until the first, and a newer load makes an older one's answer stale.
const loadsStartedFor = atomFamily((_productId: string) => atom(0));

/** Loads a page; the first page replaces the reviews, a later one is appended. */
async function loadPage(get: Getter, set: Setter, productId: string, page: number): Promise<void> {
  const reviews = reviewsStateFor(productId);
  const loads = loadsStartedFor(productId);
  const run = get(loads) + 1;
  set(loads, run);
  const state = page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
  set(reviews, { ...get(reviews), page, state });
  let answer: ReviewsPage;
  try {
    const service = get(reviewsServiceAtom);
    if (!service) throw new Error('no reviews service');
    answer = await service.reviewsPage(productId, page);
  } catch {
    if (run !== get(loads)) return;
    // A failed later page is asked for again by the next loadMore.
    set(reviews, { ...get(reviews), page: page > 1 ? page - 1 : page, state: StateLoadingProductsReviews.fail });
    return;
  }
  if (run !== get(loads)) return;
  const before = get(reviews).reviews ?? [];
  set(reviews, {
    state: StateLoadingProductsReviews.loaded,
    page,
    reviews: page === 1 ? answer.reviews : [...before, ...answer.reviews],
    total: answer.total,
    hasMore: answer.hasMore,
  });
}

/** One product's reviews; the first subscription starts loading page 1. */
export const reviewsByProductId = atomFamily((productId: string) => {
  const reviews = atom(
    (get) => get(reviewsStateFor(productId)),
    async (get, set) => {
      if (get(loadsStartedFor(productId)) === 0) await loadPage(get, set, productId, 1);
    },
  );
  reviews.onMount = (startLoading) => void startLoading();
  return reviews;
});

/** Starts again from the first page of the product's reviews. */
export const reloadReviewsAtom = atom(null, (get, set, productId: string) => loadPage(get, set, productId, 1));

/** The next page of the product's reviews, when the source has one and nothing is loading. */
export const loadMoreReviewsAtom = atom(null, async (get, set, productId: string) => {
  const { state, reviews, hasMore, page } = get(reviewsStateFor(productId));
  const busy = state === StateLoadingProductsReviews.loading || state === StateLoadingProductsReviews.onGoing;
  if (busy || reviews === undefined || !hasMore) return;
  await loadPage(get, set, productId, page + 1);
});
