import type { AppNavigatorApi } from '#/core/navigator-types';
import { openScreen } from '#/services/seam';
import type { FoundProductOpener } from './found-product';
import type { ScreenSearchResult } from './screen-search';

/** A found product opens its page directly; any other screen opens through the services. */
export function openSearchResult(
  result: ScreenSearchResult,
  navigator: AppNavigatorApi,
  products: FoundProductOpener | undefined,
): void {
  const found = result.config;
  if (found.kind === 'storeProduct') {
    if (!products) throw new Error(`No product page to open ${found.productId}`);
    products.open(navigator, found.title, found.productId);
    return;
  }
  void openScreen(found, navigator);
}
