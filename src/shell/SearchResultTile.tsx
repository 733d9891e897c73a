/*
 * Renders one found screen as a row that opens it when tapped. The row leaves the choice between
 * product page and ordinary screen to openSearchResult.
 */
import { useEffect } from 'react';
import { useAppNavigator } from '#/core/navigator-hooks';
import type { ScreenSearchResult } from './screen-search';
import { useFoundProductOpener } from './found-product';
import { openSearchResult } from './open-search-result';

/**
 * The limit decides when to cut, not the final length: 71 characters become 69 plus three dots, 72
 * in all.
 */
export function resultTitle(title: string): string {
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}

export function SearchResultTile({ result }: { result: ScreenSearchResult }) {
  const navigator = useAppNavigator();
  const products = useFoundProductOpener();
  const { title, description } = result.config;
  // A found product's page code is fetched while the user reads the results.
  const isProduct = result.config.kind === 'storeProduct';
  useEffect(() => {
    // Without a provided opener nothing is preloaded, though tapping a product then throws in
    // openSearchResult.
    if (isProduct) products?.preload();
  }, [isProduct, products]);
  return (
    <button type="button" role="listitem" className="list-row search-result" onClick={() => openSearchResult(result, navigator, products)}>
      <span className="list-row__text">
        <h2 className="search-result__title">{resultTitle(title)}</h2>
        {description !== undefined && <p className="search-result__subtitle">{description}</p>}
      </span>
    </button>
  );
}
