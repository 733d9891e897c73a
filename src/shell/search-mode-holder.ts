/**
 * Search mode of one screen: closed or open. Both states carry the same focus handle of the
 * search field, so opening puts the keyboard focus into the field and closing takes it out.
 */
import { assertNever } from '#/lib/assert-never';
import { EventStateHolder } from '#/lib/state-holder';

// The field sits in the sliding bar's clipped box: focusing it must not scroll that box,
// which would shift the bar's content away from its revealing edge.
const focusInPlace = (element: HTMLElement) => element.focus({ preventScroll: true });

/** The search field's input focus. The field attaches its element; the holder moves focus. */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #wanted = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element && this.#wanted) focusInPlace(element);
  }

  requestFocus(): void {
    this.#wanted = true;
    if (this.#element) focusInPlace(this.#element);
  }

  unfocus(): void {
    this.#wanted = false;
    this.#element?.blur();
  }

  // States compare by value; the handle is one object for the holder's life.
  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return 1;
  }
}

export type SearchModeState =
  | { readonly kind: 'SearchClosed'; readonly focus: FocusHandle }
  | { readonly kind: 'SearchOpen'; readonly focus: FocusHandle };

export type SearchModeEvent = 'OpenSearch' | 'CloseSearch';

export class SearchModeHolder extends EventStateHolder<SearchModeEvent, SearchModeState> {
  constructor() {
    super({ kind: 'SearchClosed', focus: new FocusHandle() });
  }

  /** `mapSearchModeEvent`: emit the mode, then move the focus. */
  protected handle(event: SearchModeEvent): void {
    const focus = this.state.focus;
    switch (event) {
      case 'OpenSearch':
        this.emit({ kind: 'SearchOpen', focus });
        focus.requestFocus();
        return;
      case 'CloseSearch':
        this.emit({ kind: 'SearchClosed', focus });
        focus.unfocus();
        return;
      default:
        assertNever(event, 'search mode event');
    }
  }
}
