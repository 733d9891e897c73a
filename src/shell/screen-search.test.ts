/*
 * Runs the search with the real matcher, partly over the app's generated configuration and partly
 * over small screens built here. The built screens make shared keys and ranking visible, which the
 * test then reads back as route names.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchType, type GalleryScreenConfig, type ScreenEntry } from '#/core/screen-config';
import { installFakePlatform } from '#/testing/fake-platform';
import { ScreenSearch } from './screen-search';

installFakePlatform();
/**
 * Imported dynamically because static imports are evaluated before any statement here, which would
 * load the configuration ahead of the fake platform.
 */
const { screenList } = await import('#/app/generated-config');

function screen(routeName: string, tags: string[]): ScreenEntry {
  const config = {
    kind: 'gallery',
    routeName,
    title: routeName,
    activityTagList: tags,
    searchType: SearchType.none,
  } as unknown as GalleryScreenConfig;
  return { config, tileViews: new Map() };
}

const routes = (results: { config: { routeName: string } }[]) => results.map((r) => r.config.routeName);

describe('ScreenSearch', () => {
  it('finds the six galleries for "photo" and never the screens without tags', async () => {
    const found = routes(await new ScreenSearch().search('photo', screenList));
    expect(found).toEqual(screenList().slice(0, 6).map((e) => e.config.routeName));
  });

  // The empty query returns before the screens are read, so the wrapped function sees no call.
  it('does not read the configuration for an empty query', async () => {
    const read = vi.fn(screenList);
    expect(await new ScreenSearch().search('', read)).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });

  it('keeps screens that share a key in configuration order, each once', async () => {
    // "/b" and "/a" both get the key "red apple" and are listed under it in reading order; "/c"
    // has no tags and gets no key.
    const screens = [screen('/b', ['red', 'apple']), screen('/x', ['blue', 'sky']), screen('/a', ['red', 'apple']), screen('/c', [])];
    expect(routes(await new ScreenSearch().search('red apple', () => screens))).toEqual(['/b', '/a']);
  });

  it('ranks the closer key first', async () => {
    // The weaker match is configured first, so "/near" can lead only through its score.
    const screens = [screen('/far', ['grapes', 'grapefruit']), screen('/near', ['grape'])];
    expect(routes(await new ScreenSearch().search('grape', () => screens))[0]).toBe('/near');
  });

  it.each([
    ['very long text', 'x'.repeat(5000)],
    ['emoji', '📷🌄 photo'],
    ['regex characters', '.*+?^${}()|[]\\'],
    ['only blanks', '     '],
    ['a picture title', 'a (3)'],
  ])('answers %s without failing', async (_name, query) => {
    const results = await new ScreenSearch().search(query, screenList);
    expect(Array.isArray(results)).toBe(true);
    // An empty answer passes too: the loop then checks nothing.
    for (const r of results) expect(r.config.kind).toBe('gallery');
  });
});
