/**
 * One row of chips per product option. A tap picks that value for the option; the pick
 * replaces the option's earlier value and the sections that read the selection follow.
 */
import { useAtom } from '#/lib/app-jotai';
import type { ThemeConfig } from '#/core/theme-config';
import { textStyleCss } from '#/shell/seam';
import type { Product, ProductOption } from './models/product';
import { findOptionPosition, optionSelectionsByProductId, selectOption } from './option-selection';

/** A product whose only option is the storefront's "Title" / "Default Title" has nothing to pick. */
export function hasDefaultTitleOnly(product: Product): boolean {
  // Only the first value is compared. An option named "Title" that starts with another value still
  // gets its chips, and an option with no values does not match.
  return product.options.some((o) => o.name === 'Title' && o.values[0] === 'Default Title');
}

interface OptionChipProps {
  readonly product: Product;
  readonly optionId: string;
  readonly value: { readonly position: number; readonly value: string };
  readonly optionIndex: number;
}

/**
 * Each chip reads the product's shared selection and works out its own pressed state, so a pick
 * made on one chip also clears the mark on its neighbour without the row holding any state.
 */
export function OptionChip({ product, optionId, value, optionIndex }: OptionChipProps) {
  const [selection, setSelection] = useAtom(optionSelectionsByProductId(product.id));
  // A copy, so that selectOption is handed an array of the chip's own and not the one stored in
  // the atom.
  const working = [...selection];
  const position = findOptionPosition(working, optionId);
  // With nothing picked for this option the position is -1 and the current value is an empty
  // string, which leaves every chip with a non-empty value unpressed.
  const current = position === -1 ? '' : working[position].value;
  const selected = current === value.value;
  return (
    <button
      type="button"
      className={`option-chip${selected ? ' option-chip--selected' : ''}`}
      aria-pressed={selected}
      onClick={() => setSelection(selectOption({ optionId, value: value.value, optionIndex }, working, position))}
    >
      <span className="option-chip__text">{value.value}</span>
    </button>
  );
}

/**
 * The row's index travels to the chips as optionIndex and ends up in the stored pick, so it has to
 * be the option's place in product.options. Chip keys include the position, which keeps them
 * distinct even if a value occurs twice.
 */
export function ProductOptionRow({ index, option, product, theme }: { index: number; option: ProductOption; product: Product; theme: ThemeConfig }) {
  return (
    <div className="option-row" role="group" aria-label={option.name}>
      <p className="option-row__name" style={textStyleCss(theme.textTheme.subtitle2)}>
        {option.name}
      </p>
      <div className="option-row__chips">
        <div className="option-row__values">
          {option.values.map((value, position) => (
            <OptionChip key={`${position}:${value}`} product={product} optionId={option.id} value={{ position, value }} optionIndex={index} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Returning null leaves no empty container behind when there is nothing to choose.
 */
export function ProductOptionsSection({ product, theme }: { product: Product; theme: ThemeConfig }) {
  if (hasDefaultTitleOnly(product)) return null;
  return (
    <div className="product-options">
      {product.options.map((option, index) => (
        <ProductOptionRow key={`${index}:${option.id}`} index={index} option={option} product={product} theme={theme} />
      ))}
    </div>
  );
}
