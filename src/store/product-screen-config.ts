import { SearchType, type StoreProductScreenConfig } from '#/core/screen-config';
import { materialIcon, storeProductRoute } from '#/shell/seam';

/** The screen record of a product page opened from search or from a recommendation. */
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
