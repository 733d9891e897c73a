/**
 * The values this app is generated with. Each value is made by its own initialiser on first
 * read and the same object is returned on every later read, so the dashboard config held by
 * the drawer is the one in the screen list.
 */
import { once } from '#/lib/once';
import type { GalleryPicture } from '#/core/gallery-picture';
import { GalleryDashboardTile, type GalleryTileValues } from '#/gallery/GalleryDashboardTile';
import { appColourScheme, buildAppTheme, themeFromScheme } from './app-theme';
import type {
  AboutScreenConfig,
  DashboardScreenConfig,
  GalleryScreenConfig,
  IconRef,
  ScreenEntry,
} from '#/core/screen-config';
import { GridTileStyle, SearchType } from '#/core/screen-config';
import type {
  AnalyticsConfig,
  AppConfig,
  BannerAdUnit,
  DrawerConfig,
  InterstitialAdUnit,
  OtherAdUnit,
} from '#/core/app-config';
import type { ThemeConfig } from '#/core/theme-config';
import galleryAssets from './generated/gallery-assets.json';
import { settings } from '#/core/settings';
import { storeTestScreens, testStoreConfig } from './generated/store-test-screens';

// The browser tests' build adds store product screens and a test shop; production has neither.
const storeTest = import.meta.env.MODE === 'storetest';

/**
 * One constant serves as the dashboard's route, the app's start route and the key under which the
 * galleries register their tiles. The test keeps its own copy of the text, so a change here has to
 * be made there too.
 */
export const dashboardRoute = '/dashboard_1609936448_1e925f97ae';
import { aboutRoute } from '#/shell/routes';

/**
 * Icons are named by code point in the solid Font Awesome face, which fonts.ts bundles; a code
 * point from another face would not be found in it.
 */
const fontAwesome = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@fortawesome/fontawesome-free',
  matchTextDirection: false,
});

/** A screen theme: the app theme re-derived from the same scheme, so it looks the same. */
function screenTheme(): ThemeConfig {
  // Takes the text theme from the app theme instead of building one, so a further screen theme
  // needs no text styles of its own.
  return themeFromScheme(appColourScheme(), buildAppTheme().textTheme);
}

/**
 * Six separate initialisers, so each gallery gets its own theme object, made when its config is
 * first read. The length has to cover the galleries in the JSON file: a seventh would find no
 * initialiser here and throw on its first read.
 */
const galleryScreenTheme = Array.from({ length: 6 }, () => once(screenTheme));

/**
 * The app bar is written after the spread and replaces the derived one whole; a field left out
 * here is not filled in from the app theme. Both icon styles are the same object.
 */
const dashboardScreenTheme = once((): ThemeConfig => {
  const white = 0xffffffff;
  const icons = { color: white, size: 34, opacity: 1 };
  return {
    ...screenTheme(),
    appBar: {
      brightness: 'light',
      backgroundColour: 0x00c26464,
      iconStyle: icons,
      actionsIconStyle: icons,
      titleTextStyle: { fontFamily: 'Open Sans', color: white, fontSize: 25, fontWeight: 700, fontStyle: 'normal' },
    },
  };
});

/**
 * Titles count down to 1, so with 15 paths the first picture is "a (15)" and the last "a (1)".
 * Adding a path renames the pictures before it, and with them their file names and search tags. An
 * empty list gives no pictures.
 */
function picturesOf(paths: readonly string[]): GalleryPicture[] {
  return paths.map((image, i) => {
    const title = `a (${paths.length - i})`;
    return { image, title, description: '', fileName: `${title}.jpg` };
  });
}

/**
 * Gives 2 + 2n tags in picture order, so 15 pictures make 32. The doubled titles are part of the
 * expected list, which the tests count.
 */
function tagsOf(pictures: readonly GalleryPicture[]): string[] {
  return ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])];
}

/**
 * Matched to the galleries by position, as are the themes above and the tile rows below.
 * Reordering the JSON file means reordering all of them.
 */
const galleryUnreadTexts = ['1', '2', '3', '4', '', ''];

/**
 * Builds an array of initialisers, not of configs: loading the module makes no theme, and so needs
 * no platform yet. Both the drawer and the screen entries call galleryConfig[i](), which is how
 * they come to share one object.
 */
const galleryConfig = galleryAssets.galleries.map((gallery, i) =>
  once((): GalleryScreenConfig => {
    // Kept in a variable because the tags are derived from the same pictures that the config
    // holds.
    const pictures = picturesOf(gallery.pictures);
    return {
      kind: 'gallery',
      routeName: gallery.route,
      icon: fontAwesome(62210),
      title: 'Gallery',
      searchType: SearchType.none,
      unreadText: galleryUnreadTexts[i],
      description: '',
      activityTagList: tagsOf(pictures),
      navigationKind: 'backButton',
      appBarActions: [],
      themeOverride: galleryScreenTheme[i](),
      backgroundImage: gallery.background,
      showBanner: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      requiredPermissions: [],
      pictureSource: pictures,
      gridColumns: 2,
      tileStyle: GridTileStyle.imageOnly,
      tileFlags: [true, true],
    };
  }),
);

const lato = (color: number, fontSize: number, fontStyle: 'normal' | 'italic' = 'normal') => ({
  fontFamily: 'Lato',
  color,
  fontSize,
  fontWeight: 700,
  fontStyle,
});

/**
 * The two fields left out are known later: the target is the gallery's config and the picture
 * comes from the JSON file, and galleryEntry adds both.
 */
type TileRow = Omit<GalleryTileValues, 'target' | 'tilePicture'>;

/**
 * Row i belongs to gallery i. A missing row would not throw, because spreading undefined adds
 * nothing; the tile would just lack its sizes and styles. The cell counts 1, 1, 2, 2, 1, 1 are
 * checked by the tests.
 */
const tileRows: readonly TileRow[] = [
  { cellsAlong: 1, margin: [7, 0, 5, 7], cornerRadius: 8, borderColour: 0xff15473a, cardColour: 0xffb5daea, title: '1', titleStyle: lato(0xffffffff, 40), labelStyle: lato(0x00000000, 20), captionColour: 0x00f1f7f5, iconStyle: { color: 0xff000000, size: 20, opacity: 1 } },
  { cellsAlong: 1, margin: [5, 0, 7, 7], cornerRadius: 8, borderColour: 0xff15473a, cardColour: 0xffb5daea, title: '2', titleStyle: lato(0xfff8f8f8, 40), labelStyle: lato(0x00000000, 20), captionColour: 0x00f1f7f5, iconStyle: { color: 0xff000000, size: 20, opacity: 1 } },
  { cellsAlong: 2, margin: [7, 0, 5, 7], cornerRadius: 8, borderColour: 0xff15473a, cardColour: 0xffb5daea, title: '3', titleStyle: lato(0xffffffff, 40), labelStyle: lato(0x00000000, 20), captionColour: 0x00f1f7f5, iconStyle: { color: 0xff000000, size: 20, opacity: 1 } },
  { cellsAlong: 2, margin: [5, 0, 7, 7], cornerRadius: 8, borderColour: 0xff15473a, cardColour: 0xffb5daea, title: '4', titleStyle: lato(0xfff7f4f4, 40), labelStyle: lato(0x00000000, 20), captionColour: 0x00f1f7f5, iconStyle: { color: 0xff000000, size: 20, opacity: 1 } },
  { cellsAlong: 1, margin: [7, 0, 0, 0], cornerRadius: 20, borderColour: 0xff0b0e0e, cardColour: 0xff020202, title: '', titleStyle: lato(0xff190303, 20), labelStyle: lato(0xfcf3eded, 20, 'italic'), captionColour: 0x00000000, iconStyle: { color: 0xffe19d9d, size: 20, opacity: 1 } },
  { cellsAlong: 1, margin: [7, 0, 0, 0], cornerRadius: 20, borderColour: 0xff62837f, cardColour: 0xff121e24, title: '', titleStyle: lato(0xff100a0a, 20), labelStyle: lato(0xfcf4ecec, 20, 'italic'), captionColour: 0x00dac6c6, iconStyle: { color: 0xffe19d9d, size: 20, opacity: 1 } },
];

/**
 * A gallery's screen and its dashboard tile travel together: the entry carries the config and,
 * under the dashboard's route, the element that opens it.
 */
const galleryEntry = galleryAssets.galleries.map((gallery, i) =>
  once((): ScreenEntry => {
    // Calls the shared initialiser, so the tile's target is the very object in the screen list and
    // the drawer, whichever of them is read first.
    const target = galleryConfig[i]();
    // The target and picture come after the spread and complete the row.
    const values: GalleryTileValues = { ...tileRows[i], target, tilePicture: gallery.tile };
    const tile = { cellsAlong: values.cellsAlong, element: <GalleryDashboardTile key={target.routeName} tile={values} /> };
    return { config: target, tileViews: new Map([[dashboardRoute, tile]]) };
  }),
);

/**
 * Names its tiles by route only and so makes no gallery config when read. The routes follow the
 * JSON file's order, the same order as the tiles in the screen list.
 */
export const dashboardConfig = once(
  (): DashboardScreenConfig => ({
    kind: 'dashboard',
    routeName: dashboardRoute,
    icon: fontAwesome(61450),
    title: 'Velvet Larders',
    searchType: SearchType.activityTags,
    unreadText: '',
    description: '',
    activityTagList: [],
    navigationKind: 'drawer',
    appBarActions: [],
    themeOverride: dashboardScreenTheme(),
    showBanner: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    requiredPermissions: [],
    dashboardTiles: galleryAssets.galleries.map((g) => ({ screenRoute: g.route, dashboardRoute })),
    gridColumns: 2,
  }),
);

/**
 * Sets no theme override, unlike the galleries and the dashboard.
 */
const aboutConfig = once(
  (): AboutScreenConfig => ({
    kind: 'about',
    routeName: aboutRoute,
    icon: fontAwesome(61737),
    title: 'About',
    searchType: SearchType.none,
    unreadText: 'null',
    description: 'null',
    activityTagList: [],
    navigationKind: 'null',
    appBarActions: [],
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    requiredPermissions: [],
    aboutAccountText: 'morrowfinch_112',
    aboutLink: settings.aboutLink,
  }),
);

/**
 * Galleries take indexes 0 to 5, the dashboard 6 and About 7. The store test screens go last so
 * that those positions are the same in both builds.
 */
export const screenList = once((): readonly ScreenEntry[] => [
  ...galleryEntry.map((entry) => entry()),
  { config: dashboardConfig(), tileViews: new Map() },
  { config: aboutConfig(), tileViews: new Map() },
  ...(storeTest ? storeTestScreens() : []),
]);

/**
 * Calling the initialisers here makes any config not read yet, and the screen list later gets the
 * same objects. The drawer can therefore be read before or after the list.
 */
export const drawerConfig = once(
  (): DrawerConfig => ({
    items: [
      { kind: 'screen', config: dashboardConfig(), flags: [true, false] },
      { kind: 'separator', height: 10, thickness: 1, indent: 15 },
      ...galleryConfig.map((config) => ({ kind: 'screen' as const, config: config(), flags: [true, false] as const })),
    ],
    title: 'Velvet Larders',
    subtitle: '',
    headerImage: galleryAssets.drawerHeader,
  }),
);

/**
 * As with the other lists made through once, callers share one array, so changing it would change
 * it for all of them.
 */
export const bannerAdUnits = once((): BannerAdUnit[] => [{ unitId: settings.bannerUnitId }]);

export const interstitialAdUnits = once((): InterstitialAdUnit[] => [
  { unitId: settings.interstitialUnitId },
]);

export const otherAdUnits = once((): OtherAdUnit[] => []);

export const analyticsConfig = once(
  (): AnalyticsConfig => ({
    baseAddress: settings.analyticsBaseUrl,
    appKey: settings.analyticsAppKey,
    signingKey: settings.analyticsSigningKey,
    enabled: true,
  }),
);

/** The entry point builds the one `AppConfig` from the generated values. */
export function buildAppConfig(): AppConfig {
  // The platform must be set before this runs, because making the theme looks up fonts through it.
  // The order of these reads does not matter otherwise: an initialiser makes what it depends on
  // when first called.
  const screens = screenList();
  const theme = buildAppTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawer = drawerConfig();
  const others = otherAdUnits();
  const analytics = analyticsConfig();
  return {
    title: 'Velvet Larders',
    appVersion: '3058',
    versionCode: 3059,
    appId: 'brambleworx.velvetlarders',
    builderVersion: '2.38.2',
    screens,
    theme,
    drawer,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    otherAdUnits: others,
    adIntervalMs: 120000,
    startRoute: dashboardRoute,
    analytics,
    ratePrompt: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: 'brambleworx.velvetlarders',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReporting: { appAccountId: '14131', dsn: settings.sentryDsn },
    adPublisher: { publisherId: `ca-app-${settings.adPublisherId}`, appAdsListingAddress: settings.appAdsListingUrl },
    storeConfig: storeTest ? testStoreConfig : settings.storeConfig,
  };
}
