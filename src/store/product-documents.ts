/**
 * The two storefront queries as constant texts, and the parser that turns them into the
 * documents the client sends. A product brings at most 50 of each list.
 */
import { Kind, parse, visit, type DocumentNode, type FieldNode, type SelectionSetNode } from 'graphql';
import { once } from '#/lib/once';

const productSelection = `
    title
    availableForSale
    collections(first: 50) {
      edges {
        cursor
        node { id title }
      }
    }
    compareAtPriceRange {
      maxVariantPrice { amount currencyCode }
      minVariantPrice { amount currencyCode }
    }
    createdAt
    description
    descriptionHtml
    handle
    id
    images(first: 50) {
      edges {
        cursor
        node { altText id width height url }
      }
    }
    media(first: 50) {
      edges {
        cursor
        node {
          alt
          mediaContentType
          previewImage { altText id width height url }
        }
      }
    }
    onlineStoreUrl
    options(first: 50) { id name values }
    priceRange {
      maxVariantPrice { amount currencyCode }
      minVariantPrice { amount currencyCode }
    }
    productType
    publishedAt
    requiresSellingPlan
    variants(first: 50) {
      edges {
        cursor
        node {
          availableForSale
          compareAtPriceV2 { amount currencyCode }
          currentlyNotInStock
          id
          image { altText height id width url }
          priceV2 { amount currencyCode }
          product { id }
          quantityAvailable
          requiresShipping
          selectedOptions { name value }
          sku
          title
          unitPrice { amount currencyCode }
          unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue }
          weight
          weightUnit
        }
      }
    }
    vendor
`;

export const readProductByIdText = `query ReadProductById($productId: ID!) {
  product(id: $productId) {${productSelection}  }
}
`;

export const readProductRecommendationsText = `query ReadProductRecommendations($productId: ID!) {
  productRecommendations(productId: $productId) {${productSelection}  }
}
`;

const typenameField: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

function hasTypename(set: SelectionSetNode): boolean {
  return set.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename');
}

/**
 * Parses a document and puts `__typename` first in every selection set that lacks it, the
 * operation's own included. The client then finds nothing to add, so the shop receives
 * exactly this document printed back.
 */
export function parseStoreDocument(text: string): DocumentNode {
  return visit(parse(text), {
    SelectionSet(node) {
      return hasTypename(node) ? undefined : { ...node, selections: [typenameField, ...node.selections] };
    },
  });
}

export const readProductByIdDocument = once(() => parseStoreDocument(readProductByIdText));
export const readProductRecommendationsDocument = once(() => parseStoreDocument(readProductRecommendationsText));
