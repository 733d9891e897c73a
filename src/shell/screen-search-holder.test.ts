/*
 * Drives the holder with a fake search whose promises each test settles by hand, so the test
 * decides which of several overlapping searches finishes first. A call to the holder runs
 * synchronously up to its wait for the matcher, which is why the pending entry can be used right
 * after the call. That entry has to be settled before the holder's own promise is awaited, or the
 * test would hang.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenEntry } from '#/core/screen-config';
import { ScreenSearchHolder, type ScreenSearchState } from './screen-search-holder';
import type { ScreenSearch, ScreenSearchResult } from './screen-search';

/**
 * Only the route name is filled in, because the holder passes results on without reading them.
 */
const result = (routeName: string) => ({ config: { routeName } }) as unknown as ScreenSearchResult;
const noScreens = (): readonly ScreenEntry[] => [];

/** A search whose answers the test releases one by one. */
function controlledSearch() {
  // Entries stand in call order: `pending[0]` belongs to the first search that reached the
  // matcher.
  const pending: { query: string; resolve: (r: ScreenSearchResult[]) => void; reject: (e: Error) => void }[] = [];
  const search = {
    search: (query: string) =>
      new Promise<ScreenSearchResult[]>((resolve, reject) => pending.push({ query, resolve, reject })),
  } as unknown as ScreenSearch;
  return { search, pending };
}

function record(holder: ScreenSearchHolder) {
  const states: ScreenSearchState[] = [];
  // The idle state held at subscription is not recorded; the first entry is the first state
  // emitted afterwards.
  holder.subscribe((s) => states.push(s));
  return states;
}

describe('ScreenSearchHolder', () => {
  it('shows the last results as searching, then the new results', async () => {
    const { search, pending } = controlledSearch();
    const holder = new ScreenSearchHolder(search);
    const states = record(holder);
    const first = holder.search('ph', noScreens);
    pending[0].resolve([result('/a')]);
    await first;
    const second = holder.search('pho', noScreens);
    pending[1].resolve([result('/b')]);
    await second;
    expect(states.map((s) => [s.kind, s.searching, s.results.map((r) => r.config.routeName)])).toEqual([
      ['ScreenSearchResults', true, []],
      ['ScreenSearchResults', false, ['/a']],
      ['ScreenSearchResults', true, ['/a']],
      ['ScreenSearchResults', false, ['/b']],
    ]);
  });

  // "photo " has six characters and ends in a blank, so the holder returns before emitting or
  // searching. A single blank is below the length of two at which the last character is looked at,
  // so it is searched.
  it.each([
    ['a query ending in a blank after other characters', 'photo ', 0],
    ['a single blank', ' ', 1],
    ['a blank inside the query', 'a b', 1],
  ])('for %s searches %i time(s)', async (_name, query, searches) => {
    const { search, pending } = controlledSearch();
    const holder = new ScreenSearchHolder(search);
    const done = holder.search(query, noScreens);
    pending.forEach((p) => p.resolve([]));
    await done;
    expect(pending.length).toBe(searches);
  });

  it('goes idle on an empty query and keeps the last results for the next one', async () => {
    const { search, pending } = controlledSearch();
    const holder = new ScreenSearchHolder(search);
    const first = holder.search('ph', noScreens);
    pending[0].resolve([result('/a')]);
    await first;
    // Clearing emits empty results but leaves the holder's stored ones alone, so the search for
    // "x" starts from "/a" again.
    await holder.search('', noScreens);
    expect(holder.state).toEqual({ kind: 'ScreenSearchIdle', results: [], searching: false });
    // Not awaited, since nothing settles this search; the searching state is emitted before the
    // holder first waits.
    void holder.search('x', noScreens);
    expect(holder.state).toEqual({ kind: 'ScreenSearchResults', results: [result('/a')], searching: true });
  });

  it('shows a failure and keeps the results of before', async () => {
    const { search, pending } = controlledSearch();
    const holder = new ScreenSearchHolder(search);
    const ok = holder.search('ph', noScreens);
    pending[0].resolve([result('/a')]);
    await ok;
    const failing = holder.search('pho', noScreens);
    // The holder catches the rejection, so `failing` still resolves. The failed state itself has
    // no results; the stored ones are replaced only on success and reappear with the next query.
    pending[1].reject(new Error('matcher broke'));
    await failing;
    expect(holder.state.kind).toBe('ScreenSearchFailed');
    void holder.search('phot', noScreens);
    expect(holder.state.results).toEqual([result('/a')]);
  });

  it('shows the state emitted last when overlapping searches finish out of order', async () => {
    const { search, pending } = controlledSearch();
    const holder = new ScreenSearchHolder(search);
    const older = holder.search('ph', noScreens);
    const newer = holder.search('pho', noScreens);
    pending[1].resolve([result('/new')]);
    await newer;
    pending[0].resolve([result('/old')]);
    await older;
    expect(holder.state.results.map((r) => r.config.routeName)).toEqual(['/old']);
  });

  // The search starts at clearing count 0 and the empty query raises it to 1, so the late answer
  // is neither shown nor stored.
  it('drops the results of a search that was still running when the query was cleared', async () => {
    const { search, pending } = controlledSearch();
    const holder = new ScreenSearchHolder(search);
    const running = holder.search('photo', noScreens);
    await holder.search('', noScreens);
    pending[0].resolve([result('/a')]);
    await running;
    expect(holder.state.kind).toBe('ScreenSearchIdle');
  });
});
