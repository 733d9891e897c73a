/**
 * Finds configured screens by their tags. Each screen's tags joined by one blank form its
 * key; screens with the same key share it. Keys are matched fuzzily (threshold 0.3, the
 * matcher's other defaults), best first, and each screen appears once.
 */
import type { ScreenConfig, ScreenEntry } from '#/core/screen-config';

export interface ScreenSearchResult {
  readonly config: ScreenConfig;
}

const loadMatcher = () => import('fuse.js');

/** Starts loading the matcher, e.g. when the search bar opens. */
export function preloadMatcher(): void {
  void loadMatcher();
}

export class ScreenSearch {
  async search(query: string, readScreens: () => readonly ScreenEntry[]): Promise<ScreenSearchResult[]> {
    if (query === '') return [];
    const byKey = new Map<string, ScreenConfig[]>();
    for (const entry of readScreens()) {
      const tags = entry.config.activityTagList;
      if (tags.length === 0) continue;
      const key = tags.join(' ');
      const list = byKey.get(key);
      if (list) list.push(entry.config);
      else byKey.set(key, [entry.config]);
    }
    if (byKey.size === 0) return [];
    // The matcher loads with the first search, not with the app.
    const { default: Fuse } = await loadMatcher();
    const matches = new Fuse([...byKey.keys()], { threshold: 0.3 }).search(query);
    const found = new Set<ScreenConfig>();
    for (const match of matches) for (const config of byKey.get(match.item) ?? []) found.add(config);
    return [...found].map((config) => ({ config }));
  }
}
