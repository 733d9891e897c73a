/*
 * Drives the review atoms in a fresh store against a source whose promises the test settles by
 * hand. This lets a test look at the state while a page is in flight, and answer requests out of
 * order. Subscribing starts page 1, and the reload and load-more atoms start later loads that
 * share one counter per product. The last group checks where the source comes from and how long
 * loaded reviews are kept.
 */
import { describe, it, expect } from 'vitest';
import { createStore } from '#/lib/app-jotai';
import { appConfigAtom } from '#/core/provided-config';
import type { AppConfig } from '#/core/app-config';
import { StateLoadingProductsReviews as S } from './models/store-enums';
import {
  loadMoreReviewsAtom,
  reloadReviewsAtom,
  reviewsByProductId,
  reviewsServiceAtom,
  type ProductReview,
  type ReviewsPage,
  type ReviewsService,
} from './reviews';
import type { StoreConfig } from '#/core/store-config';
import { reviewSourceName, storeRepositoryAtom } from './store-providers';
import { settle } from '#/testing/settle';

const review = (n: number): ProductReview => ({ id: `r${n}`, author: `Reader ${n}`, rating: 4, body: `Review ${n}` });

/** A reviews source whose pages the test answers, in any order. */
function testSource(name = 'Larder reviews') {
  // Requests stay in the order they were made, so `asked[1]` is the second one made even if it is
  // answered last.
  const asked: { productId: string; page: number; answer: (p: ReviewsPage) => void; fail: (e: Error) => void }[] = [];
  const service: ReviewsService = {
    sourceName: name,
    // A promise's executor runs at once, so a request can be seen in `asked` before anything is
    // awaited.
    reviewsPage: (productId, page) => new Promise((answer, fail) => asked.push({ productId, page, answer, fail })),
  };
  return { service, asked };
}

/** Lets the loader's awaits run. */

const storeConfig = (reviewsService?: ReviewsService): StoreConfig => ({
  shopDomain: 'larders.example.test/',
  storefrontAccessToken: 't',
  cacheEnabled: false,
  reviewsService,
});

function storeWith(config: StoreConfig | undefined) {
  const store = createStore();
  // Only the store settings are filled in; the cast stands for the rest of the app's
  // configuration, which these atoms are not given here.
  store.set(appConfigAtom, { storeConfig: config } as unknown as AppConfig);
  return store;
}

/** A product's reviews in a store of their own, subscribed to as the block does (which starts page 1), reached as one value. */
function reviewsOver(service: ReviewsService | undefined, productId = 'p1') {
  // Without a service the store settings as a whole are undefined, not just their service member.
  const store = storeWith(service && storeConfig(service));
  const reviews = reviewsByProductId(productId);
  // Reading alone would not start a load; the subscription mounts the atom, and its `onMount`
  // does. It is held for the whole test.
  store.sub(reviews, () => {});
  return {
    // Getters read the store on each access, so the same object shows the state before and after a
    // load.
    get state() {
      return store.get(reviews).state;
    },
    get page() {
      return store.get(reviews).page;
    },
    get reviews() {
      return store.get(reviews).reviews;
    },
    get total() {
      return store.get(reviews).total;
    },
    get hasMore() {
      return store.get(reviews).hasMore;
    },
    loadMore: () => store.set(loadMoreReviewsAtom, productId),
    reloadReviews: () => store.set(reloadReviewsAtom, productId),
    subscribe: (listener: () => void) => store.sub(reviews, listener),
  };
}

function watch(loader: ReturnType<typeof reviewsOver>) {
  const states: S[] = [];
  // A listener is not called for the value already there, so the initial `loading` is missing from
  // the recorded states.
  loader.subscribe(() => states.push(loader.state));
  return states;
}

describe('a product\u2019s reviews', () => {
  it('starts loading page 1 at once and holds the reviews once they arrive', async () => {
    const { service, asked } = testSource();
    const loader = reviewsOver(service);
    const states = watch(loader);
    // Nothing has been awaited yet: the load has already run up to its request inside the
    // subscribe call.
    expect([loader.state, loader.page, loader.reviews]).toEqual([S.loading, 1, undefined]);
    expect(asked.map((a) => [a.productId, a.page])).toEqual([['p1', 1]]);
    asked[0].answer({ reviews: [review(1), review(2)], total: 7, hasMore: true });
    await settle();
    expect(states).toEqual([S.loaded]);
    expect([loader.reviews, loader.total, loader.hasMore]).toEqual([[review(1), review(2)], 7, true]);
  });

  it('fails without a service, completing normally', async () => {
    const loader = reviewsOver(undefined);
    await settle();
    expect(loader.state).toBe(S.fail);
    // The loader catches the missing service itself and stores `fail`, so callers that ignore the
    // promise get no unhandled rejection.
    await expect(loader.reloadReviews()).resolves.toBeUndefined();
    expect([loader.state, loader.reviews]).toEqual([S.fail, undefined]);
  });

  it('fails when the source fails, and a reload goes back to loading and then to the reviews', async () => {
    const { service, asked } = testSource();
    const loader = reviewsOver(service);
    const states = watch(loader);
    asked[0].fail(new Error('source down'));
    await settle();
    expect(loader.state).toBe(S.fail);
    const reload = loader.reloadReviews();
    // `loading` is stored before the loader's first await, so it shows as soon as the call
    // returns.
    expect(loader.state).toBe(S.loading);
    asked[1].answer({ reviews: [review(3)], hasMore: false });
    await reload;
    expect(states).toEqual([S.fail, S.loading, S.loaded]);
    expect(loader.reviews).toEqual([review(3)]);
  });

  it('loads a second page in onGoing and appends it', async () => {
    const { service, asked } = testSource();
    const loader = reviewsOver(service);
    asked[0].answer({ reviews: [review(1)], hasMore: true });
    await settle();
    const more = loader.loadMore();
    // The page number moves to 2 when the load starts, not when its answer arrives.
    expect([loader.state, loader.page]).toEqual([S.onGoing, 2]);
    // A second call while the page loads asks for nothing more.
    await loader.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    asked[1].answer({ reviews: [review(2)], total: 2, hasMore: false });
    await more;
    expect([loader.state, loader.reviews, loader.hasMore]).toEqual([S.loaded, [review(1), review(2)], false]);
    // `hasMore` is now false, so this returns before asking and the count stays at two.
    await loader.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('keeps the loaded reviews when a later page fails and asks for that page again next time', async () => {
    const { service, asked } = testSource();
    const loader = reviewsOver(service);
    asked[0].answer({ reviews: [review(1)], hasMore: true });
    await settle();
    const more = loader.loadMore();
    asked[1].fail(new Error('timeout'));
    await more;
    // The failure steps the page back from 2 to 1, so the next `loadMore` computes 1 + 1 and asks
    // for page 2 again.
    expect([loader.state, loader.page, loader.reviews]).toEqual([S.fail, 1, [review(1)]]);
    // `fail` does not count as busy, and `hasMore` is still true from page 1, so this call goes
    // through. Its answer never comes, hence no await.
    void loader.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('starts over on a reload, ignoring the answer of a page asked for before it', async () => {
    const { service, asked } = testSource();
    const loader = reviewsOver(service);
    asked[0].answer({ reviews: [review(1)], hasMore: true });
    await settle();
    // Not awaited, because its request is answered only after the reload has finished.
    void loader.loadMore();
    // The counter is 1 after the first page, 2 after `loadMore` and 3 after this reload. The late
    // answer belongs to load 2, no longer matches 3 and is dropped.
    const reload = loader.reloadReviews();
    asked[2].answer({ reviews: [review(9)], hasMore: false });
    await reload;
    asked[1].answer({ reviews: [review(2)], hasMore: true });
    await settle();
    // Had the stale answer been taken, review 2 would be appended, the page would be 2 and
    // `hasMore` true.
    expect([loader.state, loader.page, loader.reviews, loader.hasMore]).toEqual([S.loaded, 1, [review(9)], false]);
  });
});

describe('the reviews source of a run', () => {
  it('is none, named "Unknown", when nothing is configured', () => {
    // Covers both no store settings and settings that name no service.
    for (const config of [undefined, storeConfig()]) {
      const store = storeWith(config);
      expect(store.get(reviewsServiceAtom)).toBeUndefined();
      expect(store.get(reviewSourceName)).toBe('Unknown');
    }
  });

  it('is the settings\u2019 service, which the repository carries and names', () => {
    const { service } = testSource('Larder reviews');
    const store = storeWith(storeConfig(service));
    expect(store.get(reviewsServiceAtom)).toBe(service);
    expect(store.get(storeRepositoryAtom).reviewsService).toBe(service);
    expect(store.get(reviewSourceName)).toBe('Larder reviews');
  });

  it('are loaded per product from the first subscription on, and kept when it goes', async () => {
    const { service, asked } = testSource();
    const store = storeWith(storeConfig(service));
    // The initial value already says `loading`, although no request has been made.
    expect(store.get(reviewsByProductId('p1')).state).toBe(S.loading);
    expect(asked).toEqual([]);
    // Subscribes and leaves at once. The load it started goes on, and the counter stays at 1, so
    // later subscriptions do not load again.
    store.sub(reviewsByProductId('p1'), () => {})();
    // A later subscription finds the first one's load instead of starting another.
    const unsubscribe = store.sub(reviewsByProductId('p1'), () => {});
    store.sub(reviewsByProductId('p2'), () => {});
    expect(asked.map((a) => a.productId)).toEqual(['p1', 'p2']);
    asked[0].answer({ reviews: [review(1)], hasMore: false });
    await settle();
    unsubscribe();
    // Leaving resets nothing, unlike the option choices, so this subscriber finds page 1 still
    // loaded.
    store.sub(reviewsByProductId('p1'), () => {});
    expect(asked).toHaveLength(2);
    expect(store.get(reviewsByProductId('p1'))).toMatchObject({ state: S.loaded, reviews: [review(1)] });
    // Product 2 has its own counter and state, so the answer for product 1 leaves it loading.
    expect(store.get(reviewsByProductId('p2')).state).toBe(S.loading);
  });
});
