/*
 * Checks that screen records behave as values: records built separately from the same fixture
 * values compare equal and hash alike, while a change to one field or to the kind makes them
 * unequal. A dashboard record is also run through `resolveDashboardTiles`, to show that resolving
 * tiles leaves its equality untouched. The last group covers the lookup of a screen's tile by
 * dashboard route, including the error for an unknown route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '#/testing/fake-platform';
import { aboutScreen, dashboardScreen, galleryScreen, storeProductScreen } from '#/testing/fixtures';
import { resolveDashboardTiles } from '#/shell/DashboardScreen';
import { dashboardTileOf, screenConfigEquals, screenConfigHash, type ScreenConfig } from './screen-config';

beforeEach(() => {
  installFakePlatform();
});

/**
 * Equal records must also share a hash, or a lookup keyed by hash would miss an equal record; so
 * both are checked together.
 */
const equalWithHash = (a: ScreenConfig, b: ScreenConfig) => {
  expect(screenConfigEquals(a, b)).toBe(true);
  expect(screenConfigHash(a)).toBe(screenConfigHash(b));
};

describe('screen record equality', () => {
  it('treats records made apart with the same values as equal, with equal hashes', () => {
    equalWithHash(galleryScreen(), galleryScreen());
    equalWithHash(aboutScreen(), aboutScreen());
    equalWithHash(galleryScreen({ activityTagList: ['photo', 'a (1)'] }), galleryScreen({ activityTagList: ['photo', 'a (1)'] }));
  });

  // The product takes over the gallery's route name, so that field cannot be what separates them.
  // Comparing in both directions also checks that equality is symmetric.
  it('does not equate a gallery and a store product screen with the same common values', () => {
    const gallery = galleryScreen();
    const product = storeProductScreen({ routeName: gallery.routeName });
    expect(screenConfigEquals(gallery, product)).toBe(false);
    expect(screenConfigEquals(product, gallery)).toBe(false);
  });

  // The baseline has two different tags so that a row can swap their order. Overrides are spread
  // last, which lets a row replace the tag list itself.
  const tagged = (overrides: Parameters<typeof galleryScreen>[0] = {}) => galleryScreen({ activityTagList: ['a', 'b'], ...overrides });

  // Each row changes one field of the baseline. A row proves something only while its value
  // differs from the fixture's own, so a change to the fixture defaults can make a row fail.
  it.each<[string, ScreenConfig]>([
    ['route name', tagged({ routeName: '/photogallery_2000000000_cccccccccc' })],
    ['title', tagged({ title: 'Other' })],
    ['tag order', tagged({ activityTagList: ['b', 'a'] })],
    ['navigation kind', tagged({ navigationKind: 'drawer' })],
    ['absent description', tagged({ description: undefined })],
    ['icon code point', tagged({ icon: { ...galleryScreen().icon, codePoint: 1 } })],
    ['picture list', tagged({ pictureSource: [] })],
    ['tile flags', tagged({ tileFlags: [true, false] })],
    ['required permissions', tagged({ requiredPermissions: ['camera'] })],
  ])('tells records apart by %s', (_, changed) => {
    // Hashes are not compared here, since unequal records may share one.
    expect(screenConfigEquals(tagged(), changed)).toBe(false);
  });

  it('keeps a dashboard record equal once its tile views have been resolved', () => {
    // The tile is found through two matching keys: the entry's route name equals `screenRoute`,
    // and the key of `tileViews` equals `dashboardRoute`.
    const entry = { config: galleryScreen(), tileViews: new Map([['/dashboard_1000000000_bbbbbbbbbb', { cellsAlong: 2, element: <i /> }]]) };
    const tiles = [{ screenRoute: entry.config.routeName, dashboardRoute: '/dashboard_1000000000_bbbbbbbbbb' }];
    const resolved = dashboardScreen({ dashboardTiles: tiles });
    const fresh = dashboardScreen({ dashboardTiles: tiles });
    // Only `screens` is filled in; the cast hides that all other config fields are undefined.
    const app = { screens: [entry] } as unknown as Parameters<typeof resolveDashboardTiles>[1];
    const views = resolveDashboardTiles(resolved, app);
    expect(views).toHaveLength(1);
    // The same array must come back on the second call, so the result is remembered between calls.
    // The record is then compared with one that was never resolved, because that memory must not
    // count as part of its value.
    expect(resolveDashboardTiles(resolved, app)).toBe(views);
    equalWithHash(resolved, fresh);
  });
});

describe('dashboardTileOf', () => {
  it('returns the tile registered for the dashboard route and fails for a route without one', () => {
    const tile = { cellsAlong: 1, element: <i /> };
    const entry = { config: galleryScreen(), tileViews: new Map([['/dash', tile]]) };
    expect(dashboardTileOf(entry, '/dash')).toBe(tile);
    expect(() => dashboardTileOf(entry, '/other')).toThrow(/has no tile for \/other/);
  });
});
