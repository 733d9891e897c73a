/*
 * Checks the generated configuration on two sides: that values are made once and shared by
 * identity, and that their contents and order are as expected. The first group loads a fresh
 * module graph for each test, so it can watch values being made; the later groups import the
 * module without a reset and read what it holds. Identity is checked with toBe and content with
 * toEqual or valueEquals, a difference that matters because the drawer, the tiles and the screen
 * list must hold the same config objects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { installFakePlatform, type FakePlatform } from '#/testing/fake-platform';
import type { GalleryTileValues } from '#/gallery/GalleryDashboardTile';
import { valueEquals } from '#/lib/value-equality';
import type { GalleryScreenConfig } from '#/core/screen-config';

const dashboardRoute = '/dashboard_1609936448_1e925f97ae';
const galleryRoutes = [
  '/photogallery_1609938147_ff53c9ad04',
  '/photogallery_1609938519_3160c5cf38',
  '/photogallery_1609938350_1a1cd6b8d4',
  '/photogallery_1609938597_13be7c2750',
  '/photogallery_1609937585_3f9ace1ef5',
  '/photogallery_1618739824_e2f0c624f5',
];

let fake: FakePlatform;

/** A fresh module graph, so every generated value is still unmade. */
async function freshConfig() {
  // The reset has to come before both imports. The installer is then imported again, because the
  // one at the top of the file belongs to the old module graph and would set the platform where
  // the fresh config does not look.
  vi.resetModules();
  const { installFakePlatform: install } = await import('#/testing/fake-platform');
  fake = install();
  return import('./generated-config');
}

beforeEach(() => {
  fake = installFakePlatform();
});

describe('generated values are made once, on first read', () => {
  it('makes the theme on the first read of the screen list and nothing on the second', async () => {
    const generated = await freshConfig();
    const lookups = vi.spyOn(fake.fonts, 'textStyle');
    const first = generated.screenList();
    // The first read makes the six gallery themes and the dashboard's as well as the app theme, so
    // this total would rise if a screen theme looked up its own fonts instead of taking over the
    // app theme's text theme.
    expect(lookups).toHaveBeenCalledTimes(13);
    // The dashboard's Open Sans title style is a plain object and does not pass through textStyle,
    // so no second family turns up.
    expect(lookups.mock.calls.every(([family]) => family === 'Roboto')).toBe(true);
    lookups.mockClear();
    expect(generated.screenList()).toBe(first);
    expect(lookups).not.toHaveBeenCalled();
  });

  it('hands out the same objects on every read and in every AppConfig', async () => {
    const generated = await freshConfig();
    const a = generated.buildAppConfig();
    const b = generated.buildAppConfig();
    // buildAppConfig is not memoised itself: the outer object is new on each call, and the sharing
    // is in the values it holds.
    expect(a).not.toBe(b);
    for (const key of ['screens', 'theme', 'drawer', 'bannerAdUnits', 'interstitialAdUnits', 'otherAdUnits', 'analytics'] as const) {
      // The second argument puts the field's name in the failure message, since the loop would not
      // show which key differed.
      expect(b[key], key).toBe(a[key]);
    }
    expect(a.screens.map((e) => e.config)).toEqual(b.screens.map((e) => e.config));
    // The comparison above would pass for equal copies; this one demands the same objects.
    a.screens.forEach((entry, i) => expect(b.screens[i].config).toBe(entry.config));
  });

  it('shares one dashboard config between the drawer’s first item and the screen list', async () => {
    const generated = await freshConfig();
    // Read the drawer first: the screen list must still get the same object.
    const drawer = generated.drawerConfig();
    const screens = generated.screenList();
    const first = drawer.items[0];
    // The check on kind narrows the item's type. Were the first item a separator, the left side
    // would give false and the comparison would fail. Index 6 is the dashboard, after six
    // galleries at 0 to 5.
    expect(first.kind === 'screen' && first.config).toBe(screens[6].config);
    expect(generated.dashboardConfig()).toBe(screens[6].config);
    // Skipping the dashboard and the separator lines up drawer item 2 with screen 0, item 3 with
    // screen 1 and so on.
    const galleryItems = drawer.items.slice(2).map((item) => (item.kind === 'screen' ? item.config : undefined));
    galleryItems.forEach((config, i) => expect(config).toBe(screens[i].config));
  });
});

describe('the generated app configuration', () => {
  it('lists eight screens in order: six galleries, the dashboard, About', async () => {
    // Nothing is reset here, so this and the later tests can get a module whose values were
    // already made by an earlier test. They must not change what they read.
    const { buildAppConfig } = await import('./generated-config');
    const app = buildAppConfig();
    expect(app.screens.map((e) => [e.config.kind, e.config.routeName, e.config.title])).toEqual([
      ...galleryRoutes.map((r) => ['gallery', r, 'Gallery']),
      ['dashboard', dashboardRoute, 'Velvet Larders'],
      ['about', '/about', 'About'],
    ]);
    expect(app.startRoute).toBe(dashboardRoute);
    expect(app.adIntervalMs).toBe(120000);
    // Holds for a build whose mode is not storetest and whose settings name no shop.
    expect(app.storeConfig).toBeUndefined();
  });

  it('holds one banner and one interstitial unit without holders, and no other units', async () => {
    const { buildAppConfig } = await import('./generated-config');
    const app = buildAppConfig();
    expect(app.bannerAdUnits).toHaveLength(1);
    expect(app.interstitialAdUnits).toHaveLength(1);
    expect(app.bannerAdUnits[0].unitId).not.toBe(app.interstitialAdUnits[0].unitId);
    expect(app.otherAdUnits).toEqual([]);
  });

  it('builds the drawer: dashboard, separator 10/1/15, the six galleries, header picture and title', async () => {
    const { drawerConfig } = await import('./generated-config');
    const drawer = drawerConfig();
    expect(drawer.items.map((item) => (item.kind === 'screen' ? item.config.routeName : item))).toEqual([
      dashboardRoute,
      { kind: 'separator', height: 10, thickness: 1, indent: 15 },
      ...galleryRoutes,
    ]);
    expect([drawer.title, drawer.subtitle, drawer.headerImage]).toEqual([
      'Velvet Larders', '', 'downloaded_assets/file_1626438795655.jpg',
    ]);
  });
});

describe('galleries', () => {
  const galleries = async () => {
    const { screenList } = await import('./generated-config');
    return screenList().slice(0, 6).map((e) => e.config as GalleryScreenConfig);
  };

  it('number 15 pictures "a (15)" first, with strictly falling file numbers in the gallery folder', async () => {
    for (const gallery of await galleries()) {
      const folder = `downloaded_assets/${gallery.routeName.slice(1)}/`;
      const pictures = gallery.pictureSource;
      // The numbers count down while the index counts up: i = 0 gives "a (15)" and i = 14 gives "a
      // (1)".
      expect(pictures.map((p) => p.title)).toEqual(Array.from({ length: 15 }, (_, i) => `a (${15 - i})`));
      expect(pictures.every((p) => p.fileName === `${p.title}.jpg` && p.description === '')).toBe(true);
      const numbers = pictures.map((p) => {
        expect(p.image.startsWith(folder)).toBe(true);
        const match = /^file_(\d{13})\.jpg$/.exec(p.image.slice(folder.length));
        expect(match, p.image).not.toBeNull();
        // The assertion before this throws when nothing matched, so the capture is present here.
        // Thirteen digits fit exactly in a number.
        return Number(match![1]);
      });
      // Dropping the first element shifts the indexes, so n is the number at i + 1 and is compared
      // with the one before it. Two equal numbers fail as well.
      numbers.slice(1).forEach((n, i) => expect(n).toBeLessThan(numbers[i]));
      expect(gallery.backgroundImage?.startsWith(folder)).toBe(true);
    }
  });

  it('use the configured first and last files (gallery 1 and 6)', async () => {
    // The empty places in the pattern skip galleries 2 to 5.
    const [first, , , , , sixth] = await galleries();
    expect([first.pictureSource[0].image, first.pictureSource[14].image]).toEqual([
      'downloaded_assets/photogallery_1609938147_ff53c9ad04/file_1626438868481.jpg',
      'downloaded_assets/photogallery_1609938147_ff53c9ad04/file_1626438866812.jpg',
    ]);
    expect(sixth.pictureSource[0].image).toBe('downloaded_assets/photogallery_1618739824_e2f0c624f5/file_1626438859980.jpg');
    expect(sixth.backgroundImage).toBe('downloaded_assets/photogallery_1618739824_e2f0c624f5/file_1626438778947.jpg');
  });

  it('carry 32 search tags: "photo", "gallery", then each title twice in picture order', async () => {
    const [gallery] = await galleries();
    const tags = gallery.activityTagList;
    // Two fixed words and two tags for each of 15 pictures: 2 + 15 × 2 = 32.
    expect(tags).toHaveLength(32);
    expect(tags.slice(0, 6)).toEqual(['photo', 'gallery', 'a (15)', 'a (15)', 'a (14)', 'a (14)']);
    expect(tags.slice(-2)).toEqual(['a (1)', 'a (1)']);
  });

  it('each have their own screen theme, equal to the app theme; no other screen has tags', async () => {
    const { screenList, buildAppConfig } = await import('./generated-config');
    const app = buildAppConfig();
    const themes = (await galleries()).map((g) => g.themeOverride);
    // A set compares objects by identity, so six entries prove six separate themes; the next line
    // then checks that they are equal in content.
    expect(new Set(themes).size).toBe(6);
    for (const theme of themes) expect(valueEquals(theme, app.theme)).toBe(true);
    // What follows the galleries is the dashboard and About, hence two empty lists.
    expect(screenList().slice(6).map((e) => e.config.activityTagList)).toEqual([[], []]);
  });
});

describe('dashboard tiles', () => {
  const tileValues = async () => {
    const { screenList } = await import('./generated-config');
    return screenList()
      .slice(0, 6)
      .map((entry) => {
        // The tile element is not rendered: its props are read straight from the React element,
        // which holds the values given to it.
        const view = entry.tileViews.get(dashboardRoute)!;
        return { cellsAlong: view.cellsAlong, values: (view.element as ReactElement<{ tile: GalleryTileValues }>).props.tile, entry };
      });
  };

  it('register one tile per gallery under the dashboard route, spanning 1, 1, 2, 2, 1, 1 cells', async () => {
    const tiles = await tileValues();
    expect(tiles.map((t) => t.cellsAlong)).toEqual([1, 1, 2, 2, 1, 1]);
    expect(tiles.map((t) => t.values.title)).toEqual(['1', '2', '3', '4', '', '']);
    tiles.forEach((t) => expect(t.values.target).toBe(t.entry.config));
    tiles.forEach((t) => expect([...t.entry.tileViews.keys()]).toEqual([dashboardRoute]));
  });

  it('name every gallery from the dashboard config, each tile opening its own gallery', async () => {
    const { dashboardConfig } = await import('./generated-config');
    const tiles = await tileValues();
    // Compares the order too, since the dashboard names its tiles by route alone.
    expect(dashboardConfig().dashboardTiles.map((t) => t.screenRoute)).toEqual(tiles.map((t) => t.values.target.routeName));
  });
});
