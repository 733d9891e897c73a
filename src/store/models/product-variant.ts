/**
 * A product variant and its money and measurement parts. A variant's price arrives as a
 * decimal text and is held as a number; its sku, weight and unit price measurement are
 * nullable in the Storefront API and read as absent when null.
 */
import { JsonReader, parseDecimal, type JsonObject } from './json';
import { decodeProductImage, encodeProductImage, type ProductImage } from './product-image';

export interface VariantMoney {
  readonly amount: number;
  readonly currencyCode: string;
}

/**
 * The text is read before parseDecimal runs, so a JSON number fails as a type error and a
 * malformed text as a format error: "12.50" becomes 12.5, while "12,50" is refused. The path is
 * spelled out because parseDecimal gets the bare text and cannot name the member itself.
 */
export function decodeVariantMoney(json: JsonReader): VariantMoney {
  return {
    amount: parseDecimal(json.text('amount'), `${json.path}.amount`),
    currencyCode: json.text('currencyCode'),
  };
}

/**
 * Writes the amount as a number, which decodeVariantMoney would refuse because it reads a text.
 * Trailing zeros are gone by then: "12.50" comes out as 12.5.
 */
export function encodeVariantMoney(money: VariantMoney): JsonObject {
  return { amount: money.amount, currencyCode: money.currencyCode };
}

export interface SelectedOption {
  readonly name: string;
  readonly value: string;
}

export function decodeSelectedOption(json: JsonReader): SelectedOption {
  return { name: json.text('name'), value: json.text('value') };
}

export function encodeSelectedOption(option: SelectedOption): JsonObject {
  return { name: option.name, value: option.value };
}

export interface UnitPriceMeasurement {
  readonly quantityValue: number;
  readonly referenceValue: number;
}

/**
 * The quantity may be fractional, such as 0.5, but the reference must be a safe integer: 1.5 there
 * fails the decode.
 */
export function decodeUnitPriceMeasurement(json: JsonReader): UnitPriceMeasurement {
  return { quantityValue: json.float('quantityValue'), referenceValue: json.int('referenceValue') };
}

export function encodeUnitPriceMeasurement(m: UnitPriceMeasurement): JsonObject {
  return { quantityValue: m.quantityValue, referenceValue: m.referenceValue };
}

export interface ProductVariant {
  readonly availableForSale: boolean;
  readonly currentlyNotInStock: boolean;
  readonly id: string;
  readonly image?: ProductImage;
  readonly price: VariantMoney;
  readonly compareAtPrice?: VariantMoney;
  /**
   * Taken from the nested product object; absent when that object or its id is null or missing.
   */
  readonly productId?: string;
  /**
   * Zero is a real quantity and stays distinct from absent.
   */
  readonly quantityAvailable?: number;
  readonly requiresShipping: boolean;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku?: string;
  /** The option values joined by " / ", as the option selection compares them. */
  readonly title: string;
  readonly unitPriceMeasurement?: UnitPriceMeasurement;
  readonly weight?: number;
  readonly weightUnit: string;
}

/** Decodes the "node" of a variant edge. */
export function decodeProductVariant(node: JsonReader): ProductVariant {
  // The four optional parts are fetched first, so null or a missing member gives undefined and the
  // checks below skip that part's decoder. A part that is present but not an object still throws,
  // and does so before the required members are looked at.
  const image = node.objectOrAbsent('image');
  const compareAt = node.objectOrAbsent('compareAtPriceV2');
  const product = node.objectOrAbsent('product');
  const measurement = node.objectOrAbsent('unitPriceMeasurement');
  return {
    availableForSale: node.bool('availableForSale'),
    currentlyNotInStock: node.bool('currentlyNotInStock'),
    id: node.text('id'),
    image: image && decodeProductImage(image),
    price: decodeVariantMoney(node.object('priceV2')),
    compareAtPrice: compareAt && decodeVariantMoney(compareAt),
    productId: product?.textOrAbsent('id'),
    quantityAvailable: node.intOrAbsent('quantityAvailable'),
    requiresShipping: node.bool('requiresShipping'),
    selectedOptions: node.list('selectedOptions', (v, path) => decodeSelectedOption(JsonReader.of(v, path))),
    sku: node.textOrAbsent('sku'),
    title: node.text('title'),
    unitPriceMeasurement: measurement && decodeUnitPriceMeasurement(measurement),
    weight: node.floatOrAbsent('weight'),
    weightUnit: node.text('weightUnit'),
  };
}

/** The product id is not written back. */
export function encodeProductVariant(v: ProductVariant): JsonObject {
  // Absent parts are written as null instead of being left out, so the key set is the same for any
  // variant. The ?? keeps a weight or quantity of 0, which || would turn into null. Both prices go
  // back under their V2 names.
  return {
    availableForSale: v.availableForSale,
    compareAtPriceV2: v.compareAtPrice ? encodeVariantMoney(v.compareAtPrice) : null,
    currentlyNotInStock: v.currentlyNotInStock,
    id: v.id,
    image: v.image ? encodeProductImage(v.image) : null,
    priceV2: encodeVariantMoney(v.price),
    quantityAvailable: v.quantityAvailable ?? null,
    requiresShipping: v.requiresShipping,
    selectedOptions: v.selectedOptions.map(encodeSelectedOption),
    sku: v.sku ?? null,
    title: v.title,
    unitPriceMeasurement: v.unitPriceMeasurement ? encodeUnitPriceMeasurement(v.unitPriceMeasurement) : null,
    weight: v.weight ?? null,
    weightUnit: v.weightUnit,
  };
}
