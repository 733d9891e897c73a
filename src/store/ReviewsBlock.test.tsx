/*
 * Drives the reviews block through loading, paging, refreshing and failing against a source whose
 * answers the test holds back. The source is placed in the app's store config, which is how the
 * block finds it, and each request stays pending until the test answers it. That lets a test look
 * at the progress state before releasing a page, then at the result. The recorded page numbers
 * show which requests the block made, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, JotaiProvider } from '#/lib/app-jotai';
import { appConfigAtom } from '#/core/provided-config';
import { buildAppConfig } from '#/app/generated-config';
import type { ReviewsPage, ReviewsService } from './reviews';
import { ReviewsBlock } from './ReviewsBlock';
import { installFakePlatform } from '#/testing/fake-platform';

/** A reviews source whose answers the test releases one at a time. */
function heldSource() {
  // Page numbers in the order they were requested, kept apart from the pending answers so they can
  // still be checked once everything is answered.
  const asked: number[] = [];
  const pending: Array<(page: ReviewsPage | Error) => void> = [];
  const service: ReviewsService = {
    sourceName: 'Test reviews',
    // Each call queues a function that settles its own promise: an Error rejects it, a page
    // resolves it.
    reviewsPage: (_id, page) => {
      asked.push(page);
      return new Promise((resolve, reject) => pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))));
    },
  };
  // Answers the oldest request first and throws if none is pending, so a test must trigger the
  // request beforehand. Wrapping it in act lets React apply the resulting updates before the test
  // goes on.
  const answer = async (a: ReviewsPage | Error) => act(async () => pending.shift()!(a));
  return { service, asked, answer };
}

const review = (id: string) => ({ id, author: `Reader ${id}`, rating: 4, body: `Body ${id}` });

/**
 * Uses the generated app config and replaces only its store part. Called without an argument, it
 * leaves reviewsService undefined, which is the case of a shop without reviews.
 */
function mount(reviewsService?: ReviewsService) {
  installFakePlatform();
  const config = buildAppConfig();
  const store = createStore();
  store.set(appConfigAtom, {
    ...config,
    storeConfig: { shopDomain: 'shop.example.test/', storefrontAccessToken: 't', cacheEnabled: true, reviewsService },
  });
  return render(
    <JotaiProvider store={store}>
      <ReviewsBlock productId="gid://shopify/Product/1" theme={config.theme} />
    </JotaiProvider>,
  );
}

describe('ReviewsBlock', () => {
  it('takes no space without a reviews source', () => {
    const { container } = mount();
    expect(container.innerHTML).toBe('');
  });

  it('shows progress, then the header with the count and the reviews; refresh loads page 1 again', async () => {
    const source = heldSource();
    const { container } = mount(source.service);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    // The total differs from the two reviews sent, so the heading "Reviews (7)" can only have come
    // from the total.
    await source.answer({ reviews: [review('a'), review('b')], total: 7, hasMore: false });
    expect(screen.getByRole('heading', { name: 'Reviews (7)' })).toBeTruthy();
    expect(screen.getByText('Body b')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh reviews' }));
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    // This answer has no total, so the count falls back to the number of reviews shown, here 1.
    await source.answer({ reviews: [review('c')], hasMore: false });
    expect(screen.getByRole('heading', { name: 'Reviews (1)' })).toBeTruthy();
    // Two requests for page 1: refreshing starts over and does not go on to page 2.
    expect(source.asked).toEqual([1, 1]);
  });

  it('loads the next page on "More reviews" below the ones shown, and offers no more after the last', async () => {
    const source = heldSource();
    const { container } = mount(source.service);
    await source.answer({ reviews: [review('a')], total: 2, hasMore: true });
    await userEvent.click(screen.getByRole('button', { name: 'More reviews' }));
    // While page 2 is pending the button is gone, so it cannot ask for the same page twice, and
    // the first review stays visible above the spinner.
    expect(screen.queryByRole('button', { name: 'More reviews' })).toBeNull();
    expect(screen.getByText('Body a')).toBeTruthy();
    expect(container.querySelector('.reviews ion-spinner')).not.toBeNull();
    await source.answer({ reviews: [review('b')], total: 2, hasMore: false });
    // Checks order as well as presence: page 2 is appended after page 1 and does not replace it.
    expect([...container.querySelectorAll('.review__body')].map((p) => p.textContent)).toEqual(['Body a', 'Body b']);
    expect(container.querySelector('ion-spinner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More reviews' })).toBeNull();
    expect(source.asked).toEqual([1, 2]);
  });

  it('shows the failure text, without the refresh button, when the source fails', async () => {
    const source = heldSource();
    mount(source.service);
    await source.answer(new Error('down'));
    expect(screen.getByText('There was an error while trying to load product reviews')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh reviews' })).toBeNull();
  });
});
