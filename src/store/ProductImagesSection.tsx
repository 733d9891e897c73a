/**
 * The carousel with the picture of the chosen variant, and below it (two pictures or more) a
 * strip of thumbnails that jump the carousel to their picture.
 */
import { useState } from 'react';
import { useAtomValue } from '#/lib/app-jotai';
import type { Product } from './models/product';
import { optionSelectionsByProductId } from './option-selection';
import { joinSelection } from './variant-matcher';
import { CarouselController, ProductImageCarousel } from './ProductImageCarousel';
import { NetworkImage } from './NetworkImage';

/** The chosen variant's picture: the last variant titled like the selection; otherwise `previous`. */
export function selectedImageUrl(product: Product, joined: string, previous: string): string {
  let url = previous;
  for (const variant of product.variants) if (variant.title === joined) url = variant.image?.url ?? '';
  return url;
}

export function ProductImagesSection({ product }: { product: Product }) {
  const selection = useAtomValue(optionSelectionsByProductId(product.id));
  const [controller] = useState(() => new CarouselController());
  const [selected, setSelected] = useState('');
  const next = selectedImageUrl(product, joinSelection(selection), selected);
  if (next !== selected) setSelected(next);
  const urls = product.images.map((image) => image.url);
  return (
    <section className="product-images">
      <ProductImageCarousel controller={controller} urls={urls} selectedUrl={next} />
      {urls.length > 1 && (
        <ul className="product-thumbnails" aria-label="Pictures of the product">
          {urls.map((url, i) => (
            <li className="product-thumbnails__cell" key={`${i}:${url}`}>
              <button type="button" className="product-thumbnails__item" aria-label={`Picture ${i + 1}`} onClick={() => controller.jumpTo(i)}>
                <NetworkImage url={url} fit="cover" errorIconSize={24} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
