/*
 * Opens a tapped search result. A product gets a page built here, with a config made from its
 * title and id and wrapped in the usual frame, and is pushed straight onto the navigator. Any
 * other screen goes through the services.
 */
import type { AppNavigatorApi } from '#/app/navigator-types';
import type { StoreProductScreenConfig } from '#/app/screen-config';
import { SearchType } from '#/app/screen-config';
import { openScreenThroughServices } from '#/services/service-registry';
import { materialIcon } from './IconGlyph';
import { ProductPageBody } from './product-page-seam';
import { storeProductRoute } from './routes';
import type { ScreenSearchResult } from './screen-search';
import { ScreenFrame } from './ScreenFrame';

/**
 * No navigationKind is set, so ScreenFrame's check against 'none' passes and the leading button
 * shows. SearchType.none keeps the Search action out of the bar.
 */
export function productScreenConfig(title: string, productId: string): StoreProductScreenConfig {
  return {
    kind: 'storeProduct',
    routeName: storeProductRoute,
    icon: materialIcon(58780),
    title,
    searchType: SearchType.none,
    activityTagList: [],
    appBarActions: [],
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    requiredPermissions: [],
    productId,
  };
}

/** A found product opens its page directly; any other screen opens through the services. */
export function openSearchResult(result: ScreenSearchResult, navigator: AppNavigatorApi): void {
  const found = result.config;
  if (found.kind === 'storeProduct') {
    const config = productScreenConfig(found.title, found.productId);
    navigator.push({
      build: () => (
        <ScreenFrame config={config}>
          <ProductPageBody productId={config.productId} config={config} />
        </ScreenFrame>
      ),
    });
    return;
  }
  // The promise is dropped on purpose: the function returns before the opening has finished.
  void openScreenThroughServices(found, navigator);
}
