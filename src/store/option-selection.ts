/**
 * The option values chosen on a product's page, one entry per product id. An entry holds its
 * list only while some view subscribes: when the last one goes (the page closed, or left its
 * data state) the list drops back to empty, so a reopened page starts with no choice, while a
 * page covered by another keeps its views and with them its choice.
 */
import { atom, atomFamily, type PrimitiveAtom } from '#/lib/app-jotai';
import { developerLog } from '#/lib/log';
import { optionPayloadText, type OptionPayload } from './models/store-enums';

const noChoice: readonly OptionPayload[] = [];

export const optionSelectionsByProductId = atomFamily((_productId: string): PrimitiveAtom<readonly OptionPayload[]> => {
  const selection = atom<readonly OptionPayload[]>(noChoice);
  selection.onMount = (set) => () => set(noChoice);
  return selection;
});

/** One value of one option, as its chip offers it. */
export interface OptionChipValue {
  readonly optionId: string;
  readonly value: string;
  /** The option's position in the product's option list. */
  readonly optionIndex: number;
}

/** The position of the first choice for an option, -1 when it has none. */
export function findOptionPosition(list: readonly OptionPayload[], optionId: string): number {
  return list.findIndex((p) => p.id === optionId);
}

/**
 * The list with the chip's value chosen: appended at -1, else replacing the choice at the
 * position, sorted by option index. Always a new list, even when equal, so the page rebuilds.
 */
export function selectOption(chip: OptionChipValue, working: readonly OptionPayload[], position: number): readonly OptionPayload[] {
  const payload: OptionPayload = { id: chip.optionId, value: chip.value, index: chip.optionIndex };
  const next = [...working];
  if (position === -1) next.push(payload);
  else next[position] = payload;
  next.sort((a, b) => a.index - b.index);
  developerLog(`options: [${next.map(optionPayloadText).join(', ')}]`);
  return next;
}
