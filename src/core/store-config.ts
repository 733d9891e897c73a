import type { ReviewsService } from './reviews';

/** Storefront settings; absent unless the build sets a shop domain and token. */
export interface StoreConfig {
  /** The shop's domain, ending with "/": the endpoint is "https://" + domain + "api/2022-01/graphql.json". */
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  readonly cacheEnabled: boolean;
  /** Where product reviews come from; none is configured today. */
  readonly reviewsService?: ReviewsService;
}
