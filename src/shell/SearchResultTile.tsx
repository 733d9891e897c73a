import { useEffect } from 'react';
import { useAppNavigator } from '#/app/AppNavigator';
import type { ScreenSearchResult } from './screen-search';
import { openSearchResult } from './open-search-result';
import { preloadProductPage } from './product-page-seam';

export function resultTitle(title: string): string {
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}

export function SearchResultTile({ result }: { result: ScreenSearchResult }) {
  const navigator = useAppNavigator();
  const { title, description } = result.config;
  // A found product's page code is fetched while the user reads the results.
  const isProduct = result.config.kind === 'storeProduct';
  useEffect(() => {
    if (isProduct) preloadProductPage();
  }, [isProduct]);
  return (
    <button type="button" role="listitem" className="list-row search-result" onClick={() => openSearchResult(result, navigator)}>
      <span className="list-row__text">
        <h2 className="search-result__title">{resultTitle(title)}</h2>
        {description !== undefined && <p className="search-result__subtitle">{description}</p>}
      </span>
    </button>
  );
}
