/**
 * The product's reviews, when the shop has a reviews source; without one (the configured
 * case) the block takes no space and no loader is made.
 */
import { useSyncExternalStore } from 'react';
import { LoadingIndicator } from './LoadingIndicator';
import { useAtomValue } from '#/lib/app-jotai';
import type { ThemeConfig } from '#/core/theme-config';
import { reportError } from '#/core/error-reporting';
import { IconGlyph, materialIcon, textStyleCss } from '#/shell/seam';
import { StateLoadingProductsReviews } from './models/store-enums';
import { reviewSourceName } from './store-providers';
import { reviewsLoaderFor, type ReviewsLoader } from './reviews';

const refreshIcon = materialIcon(58644);

function useLoader(productId: string): ReviewsLoader {
  const loader = useAtomValue(reviewsLoaderFor(productId));
  // The version is read at subscription too, so a change before it is not missed.
  useSyncExternalStore(
    (listener) => loader.subscribe(listener),
    () => loader.version,
  );
  return loader;
}

export function ReviewsBlock({ productId, theme }: { productId: string; theme: ThemeConfig }) {
  const source = useAtomValue(reviewSourceName);
  if (source === 'Unknown') return null;
  return <ReviewsSection productId={productId} theme={theme} />;
}

function ReviewsSection({ productId, theme }: { productId: string; theme: ThemeConfig }) {
  const loader = useLoader(productId);
  if (loader.state === StateLoadingProductsReviews.loading) {
    return (
      <div className="reviews reviews--centred">
        <LoadingIndicator />
      </div>
    );
  }
  if (loader.state === StateLoadingProductsReviews.fail) {
    return <p className="reviews reviews--centred">There was an error while trying to load product reviews</p>;
  }
  return <ReviewsList loader={loader} theme={theme} />;
}

export function ReviewsList({ loader, theme }: { loader: ReviewsLoader; theme: ThemeConfig }) {
  const reviews = loader.reviews ?? [];
  const style = textStyleCss(theme.textTheme.subtitle1);
  return (
    <section className="reviews">
      <div className="reviews__header">
        <h3 style={style}>{`Reviews (${loader.total ?? reviews.length})`}</h3>
        <button type="button" className="reviews__refresh" aria-label="Refresh reviews" onClick={() => void loader.reloadReviews().catch(reportError)}>
          <IconGlyph icon={refreshIcon} style={{ fontSize: style.fontSize }} />
        </button>
      </div>
      <ul className="reviews__list">
        {reviews.map((review) => (
          <li key={review.id} className="review">
            <p className="review__head">
              <span className="review__rating" aria-label={`${review.rating} of 5`}>
                {'★'.repeat(Math.max(0, Math.min(5, Math.round(review.rating))))}
              </span>{' '}
              <span className="review__author">{review.author}</span>
            </p>
            {review.title && <p className="review__title">{review.title}</p>}
            <p className="review__body">{review.body}</p>
          </li>
        ))}
      </ul>
      {loader.state === StateLoadingProductsReviews.onGoing && <LoadingIndicator />}
      {loader.hasMore && loader.state !== StateLoadingProductsReviews.onGoing && (
        <button type="button" className="reviews__more" onClick={() => void loader.loadMore().catch(reportError)}>
          More reviews
        </button>
      )}
    </section>
  );
}
