/**
 * Amounts and currency symbols as the price views write them. Symbols come from
 * `Intl.NumberFormat` in the app's locale; a code Intl cannot format falls back to the code.
 */
import type { Product } from './models/product';

/** The shortest text that reads back to the same number, with at least one digit after the point. */
export function formatAmount(amount: number): string {
  if (Object.is(amount, -0)) return '-0.0';
  const text = String(amount);
  // Exponent forms (1e+21, 1e-7), NaN and Infinity already read back as they are.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

// Making a number format is slow (tens of milliseconds on a phone), so each symbol is
// looked up once; a failed lookup is remembered as the error it threw.
const symbols = new Map<string, string | Error>();

function intlSymbol(code: string, locale: string | undefined): string {
  const key = `${locale ?? ''}|${code}`;
  let symbol = symbols.get(key);
  if (symbol === undefined) {
    try {
      const parts = new Intl.NumberFormat(locale, { style: 'currency', currency: code }).formatToParts(0);
      // Intl writes a well-formed code it has no symbol for as the code itself.
      symbol = parts.find((p) => p.type === 'currency')?.value ?? code;
    } catch (error) {
      symbol = error instanceof Error ? error : new RangeError(String(error));
    }
    symbols.set(key, symbol);
  }
  if (symbol instanceof Error) throw symbol;
  return symbol;
}

/** The currency symbol for a code; the code unchanged when Intl cannot format it. */
export function currencySymbolFor(code: string, locale?: string): string {
  try {
    return intlSymbol(code, locale);
  } catch {
    return code;
  }
}

/**
 * The symbol of the product's price currency (its first variant's). A code Intl cannot format
 * gives the code and a blank, so that the price row does not glue it to the amount.
 * A product without variants takes the currency of its price range.
 */
export function priceCurrencySymbol(product: Product, locale?: string): string {
  const code = product.variants[0]?.price.currencyCode ?? product.priceRange.minVariantPrice.currencyCode;
  try {
    return intlSymbol(code, locale);
  } catch {
    return `${code} `;
  }
}
