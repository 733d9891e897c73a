/**
 * Runs the screen search for each query of the search field and keeps the results. Queries
 * are not cancelled: each search emits its own states when it finishes, and the state
 * emitted last is the one shown. Clearing the query is the exception: a search started
 * before it no longer shows its results, so closing search cannot be undone by a slow
 * search finishing afterwards.
 */
import { StateHolder } from '#/lib/state-holder';
import type { ScreenEntry } from '#/core/screen-config';
import type { ScreenSearch, ScreenSearchResult } from './screen-search';

export type ScreenSearchState =
  | { readonly kind: 'ScreenSearchIdle'; readonly results: readonly ScreenSearchResult[]; readonly searching: false }
  | { readonly kind: 'ScreenSearchResults'; readonly results: readonly ScreenSearchResult[]; readonly searching: boolean }
  | { readonly kind: 'ScreenSearchFailed'; readonly results: readonly ScreenSearchResult[]; readonly searching: false };

const idle: ScreenSearchState = { kind: 'ScreenSearchIdle', results: [], searching: false };

export class ScreenSearchHolder extends StateHolder<ScreenSearchState> {
  #lastResults: readonly ScreenSearchResult[] = [];
  #clearings = 0;

  constructor(readonly screenSearch: ScreenSearch) {
    super(idle);
  }

  async search(query: string, readScreens: () => readonly ScreenEntry[]): Promise<void> {
    if (query === '') {
      this.#clearings++;
      this.emit(idle);
      return;
    }
    // "photo " is not searched again; a single blank is.
    const last = query.length >= 2 ? query.slice(-1) : '';
    if (last === ' ') return;
    const clearings = this.#clearings;
    const current = () => clearings === this.#clearings;
    try {
      this.emit({ kind: 'ScreenSearchResults', results: this.#lastResults, searching: true });
      const results = await this.screenSearch.search(query, readScreens);
      if (!current()) return;
      this.emit({ kind: 'ScreenSearchResults', results, searching: false });
      this.#lastResults = results;
    } catch {
      if (current()) this.emit({ kind: 'ScreenSearchFailed', results: [], searching: false });
    }
  }
}
