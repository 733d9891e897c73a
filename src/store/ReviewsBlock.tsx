/**
 * The product's reviews, when the shop has a reviews source; without one (the configured
 * case) the block takes no space and no reviews are loaded.
 */
import { LoadingIndicator } from './LoadingIndicator';
import { useAtomValue, useSetAtom } from '#/lib/app-jotai';
import type { ThemeConfig } from '#/core/theme-config';
import { reportError } from '#/core/error-reporting';
import { IconGlyph, materialIcon, textStyleCss } from '#/shell/seam';
import { StateLoadingProductsReviews } from './models/store-enums';
import { reviewSourceName } from './store-providers';
import { loadMoreReviewsAtom, reloadReviewsAtom, reviewsByProductId, type ProductReviews } from './reviews';

const refreshIcon = materialIcon(58644);

/**
 * The source check sits in a component of its own so that, for 'Unknown', ReviewsSection is never
 * mounted and its read of reviewsByProductId never happens. Moving that read up here would run it
 * before the early return.
 */
export function ReviewsBlock({ productId, theme }: { productId: string; theme: ThemeConfig }) {
  const source = useAtomValue(reviewSourceName);
  if (source === 'Unknown') return null;
  return <ReviewsSection productId={productId} theme={theme} />;
}

function ReviewsSection({ productId, theme }: { productId: string; theme: ThemeConfig }) {
  const loaded = useAtomValue(reviewsByProductId(productId));
  // Just loading and fail take the place of the list. The onGoing state falls through to
  // ReviewsList, so reviews already on screen stay there while more arrive.
  if (loaded.state === StateLoadingProductsReviews.loading) {
    return (
      <div className="reviews reviews--centred">
        <LoadingIndicator />
      </div>
    );
  }
  if (loaded.state === StateLoadingProductsReviews.fail) {
    return <p className="reviews reviews--centred">There was an error while trying to load product reviews</p>;
  }
  return <ReviewsList productId={productId} loaded={loaded} theme={theme} />;
}

/**
 * Draws what it is handed and writes through the two atoms. The heading prefers the total over the
 * loaded count: 5 loaded of a total of 12 reads "Reviews (12)". Stars are rounded and held within
 * 0 to 5, since repeat throws on a negative count: 4.5 draws five stars, while the label still
 * says 4.5. During onGoing the indicator replaces the "More reviews" button, so a second page
 * cannot be asked for from here meanwhile.
 */
export function ReviewsList({ productId, loaded, theme }: { productId: string; loaded: ProductReviews; theme: ThemeConfig }) {
  // Both setters return promises that the click handlers do not wait for, so each handler passes a
  // rejection to reportError.
  const reload = useSetAtom(reloadReviewsAtom);
  const loadMore = useSetAtom(loadMoreReviewsAtom);
  const reviews = loaded.reviews ?? [];
  const style = textStyleCss(theme.textTheme.subtitle1);
  return (
    <section className="reviews">
      <div className="reviews__header">
        <h3 style={style}>{`Reviews (${loaded.total ?? reviews.length})`}</h3>
        <button type="button" className="reviews__refresh" aria-label="Refresh reviews" onClick={() => void reload(productId).catch(reportError)}>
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
      {loaded.state === StateLoadingProductsReviews.onGoing && <LoadingIndicator />}
      {loaded.hasMore && loaded.state !== StateLoadingProductsReviews.onGoing && (
        <button type="button" className="reviews__more" onClick={() => void loadMore(productId).catch(reportError)}>
          More reviews
        </button>
      )}
    </section>
  );
}
