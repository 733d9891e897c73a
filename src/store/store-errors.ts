/**
 * Failures of the storefront operations. Their texts are fixed: nothing the shop answers
 * (GraphQL error messages, bodies) ends up in a text the screen may show.
 */
import { isJsonObject } from './models/json';

export const productIdExample = 'Example: gid://shopify/Product/7480237326580';

export const productLoadTitles = {
  offline: 'Network error. Failed to load product. Is the device online?',
  failed: 'There was an error while trying to load product',
  notFound: 'The product not found',
  notConfigured: 'The store is not set up',
} as const;

/**
 * The failure of a product load. Its message is the JSON text {"title", "message"} that the
 * product page decodes to show the title.
 */
export class ProductLoadError extends Error {
  override readonly name = 'ProductLoadError';

  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
  }

  override toString(): string {
    return this.message;
  }

  /** Reads a failure text back; undefined when it is not a product load error's text. */
  static fromText(text: string): ProductLoadError | undefined {
    try {
      const v: unknown = JSON.parse(text);
      if (!isJsonObject(v) || typeof v.title !== 'string') return undefined;
      const detail = v.message;
      if (detail !== null && typeof detail !== 'string') return undefined;
      return new ProductLoadError(v.title, detail);
    } catch {
      return undefined;
    }
  }

  static notFound(): ProductLoadError {
    return new ProductLoadError(productLoadTitles.notFound, productIdExample);
  }
}

/** A general storefront failure; its text form is "Exception: " and the message. */
export class StoreException extends Error {
  override readonly name = 'StoreException';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
