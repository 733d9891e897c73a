/**
 * Product reviews: the source a storefront may have, and one loader per product that pages
 * through it. No source is configured today, so the product page shows no reviews; the
 * loader is what a configured source would drive.
 */
import { atom, atomFamily } from '#/lib/app-jotai';
import { StateLoadingProductsReviews } from './models/store-enums';
import { storeConfigAtom, storeRepositoryAtom } from './store-providers';
import { ChangeNotifier } from '#/lib/change-notifier';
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

export class ReviewsLoader extends ChangeNotifier {
  state = StateLoadingProductsReviews.loading;
  page = 1;
  /** Unset until a page has arrived. */
  reviews: readonly ProductReview[] | undefined = undefined;
  total: number | undefined = undefined;
  hasMore = false;

  #run = 0;

  constructor(
    private readonly service: () => ReviewsService | undefined,
    readonly productId: string,
  ) {
    super();
    void this.loadReviews();
  }

  /** Loads the current page; the first page replaces the reviews, a later one is appended. */
  async loadReviews(): Promise<void> {
    // A newer load (a reload during a later page) makes this one's answer stale.
    const run = ++this.#run;
    const page = this.page;
    this.state = page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notify();
    let answer: ReviewsPage;
    try {
      const service = this.service();
      if (!service) throw new Error('no reviews service');
      answer = await service.reviewsPage(this.productId, page);
    } catch {
      if (run !== this.#run) return;
      // A failed later page is asked for again by the next loadMore.
      if (page > 1) this.page = page - 1;
      this.state = StateLoadingProductsReviews.fail;
      this.notify();
      return;
    }
    if (run !== this.#run) return;
    this.reviews = page === 1 ? answer.reviews : [...(this.reviews ?? []), ...answer.reviews];
    this.total = answer.total;
    this.hasMore = answer.hasMore;
    this.state = StateLoadingProductsReviews.loaded;
    this.notify();
  }

  /** Starts again from the first page. */
  async reloadReviews(): Promise<void> {
    this.page = 1;
    this.state = StateLoadingProductsReviews.loading;
    await this.loadReviews();
  }

  /** The next page, when the source has one and nothing is loading. */
  async loadMore(): Promise<void> {
    const busy = this.state === StateLoadingProductsReviews.loading || this.state === StateLoadingProductsReviews.onGoing;
    if (busy || this.reviews === undefined || !this.hasMore) return;
    this.page += 1;
    await this.loadReviews();
  }
}

/** One loader per product for the run: made on first read, then kept in the state it was left in. */
export const reviewsLoaderFor = atomFamily((productId: string) => {
  const cell = atom(() => ({ loader: undefined as ReviewsLoader | undefined }));
  return atom((get) => {
    const c = get(cell);
    if (!c.loader) {
      const service = get(reviewsServiceAtom);
      c.loader = new ReviewsLoader(() => service, productId);
    }
    return c.loader;
  });
});
