/**
 * The carousel with the picture of the chosen variant, and below it (two pictures or more) a
 * strip of thumbnails that jump the carousel to their picture.
 */
import { useRef, useState } from 'react';
import { useAtomValue } from '#/lib/app-jotai';
import type { Product } from './models/product';
import { optionSelectionsByProductId } from './option-selection';
import { joinSelection } from './variant-matcher';
import { CarouselController, ProductImageCarousel } from './ProductImageCarousel';
import { NetworkImage } from './NetworkImage';
import { useSeenIndices } from './useSeenIndices';

/** The chosen variant's picture: the last variant titled like the selection; otherwise `previous`. */
export function selectedImageUrl(product: Product, joined: string, previous: string): string {
  // There is no early exit, so of two variants with the same title the later one decides. A match
  // without an image yields an empty string, not the previous url; only a selection that matches
  // no variant keeps the previous picture.
  let url = previous;
  for (const variant of product.variants) if (variant.title === joined) url = variant.image?.url ?? '';
  return url;
}

export function ProductImagesSection({ product }: { product: Product }) {
  const selection = useAtomValue(optionSelectionsByProductId(product.id));
  // Kept in state so that every render passes the same controller. The carousel's set-up effect
  // depends on it, and a new one each time would tear the carousel down and build it again.
  const [controller] = useState(() => new CarouselController());
  const [selected, setSelected] = useState('');
  const next = selectedImageUrl(product, joinSelection(selection), selected);
  // Setting state during render makes React render again at once with the new value. The
  // comparison ends this: on the second pass the same selection gives the same url, so nothing
  // more is set.
  if (next !== selected) setSelected(next);
  // This is a new array on each render; the carousel compares the selected url with the one it
  // last showed, so a mere re-render does not move it.
  const urls = product.images.map((image) => image.url);
  const strip = useRef<HTMLUListElement>(null);
  const shown = useSeenIndices(strip, '.product-thumbnails__cell', urls.length);
  return (
    <section className="product-images">
      <ProductImageCarousel controller={controller} urls={urls} selectedUrl={next} />
      {urls.length > 1 && (
        <ul className="product-thumbnails" aria-label="Pictures of the product" ref={strip}>
          {urls.map((url, i) => (
            <li className="product-thumbnails__cell" key={`${i}:${url}`} data-index={i}>
              <button type="button" className="product-thumbnails__item" aria-label={`Picture ${i + 1}`} onClick={() => controller.jumpTo(i)}>
                <NetworkImage url={url} fit="cover" errorIconSize={24} eager load={shown(i)} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
