/** Storefront settings; absent unless the build sets a shop domain and token. */
export interface StoreConfig {
  /** The shop's domain, ending with "/": the endpoint is "https://" + domain + "api/2022-01/graphql.json". */
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  readonly cacheEnabled: boolean;
  /** Where product reviews come from; none is configured today. */
  readonly reviewsService?: ReviewsService;
}

export interface ProductReview {
  readonly id: string;
  readonly author: string;
  readonly rating: number;
  readonly title?: string;
  readonly body: string;
  readonly createdAt?: string;
}

export interface ReviewsPage {
  readonly reviews: readonly ProductReview[];
  /** The source's count of all the product's reviews, when it gives one. */
  readonly total?: number;
  readonly hasMore: boolean;
}

export interface ReviewsService {
  /** The source's name, shown nowhere; "Unknown" means there is no source. */
  readonly sourceName: string;
  /** One page of a product's reviews, counted from 1. */
  reviewsPage(productId: string, page: number): Promise<ReviewsPage>;
}
