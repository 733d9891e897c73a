/** Small storefront enumerations and the chosen-option record, with their text forms. */
export { SearchType } from '#/core/screen-config';

export enum StateLoadingProductsReviews {
  loading = 'loading',
  onGoing = 'onGoing',
  fail = 'fail',
  /** A page of reviews has arrived. */
  loaded = 'loaded',
}

export const stateLoadingProductsReviewsText = (s: StateLoadingProductsReviews): string =>
  `StateLoadingProductsReviews.${s}`;

export enum StateButtonCheckout {
  none = 'none',
  success = 'success',
}

export const stateButtonCheckoutText = (s: StateButtonCheckout): string => `StateButtonCheckout.${s}`;

/** One chosen option value: the option's id, the value and the option's index. */
export interface OptionPayload {
  readonly id: string;
  readonly value: string;
  readonly index: number;
}

/** The form printed in the selection log line. */
export function optionPayloadText(p: OptionPayload): string {
  return `OptionPayload{id: ${p.id}, value: ${p.value}, index: ${p.index}}`;
}
