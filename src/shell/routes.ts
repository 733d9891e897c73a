/** Fixed route names. */
export const aboutRoute = '/about';
export const storeProductRoute = '/shopifyproduct';
