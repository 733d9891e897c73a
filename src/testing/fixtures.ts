/**
 * Small factories for shell tests: screen records with only what a test changes spelled out,
 * a recording registered service, a recording navigator and a recording navigator observer.
 */
import type { AboutScreenConfig, DashboardScreenConfig, GalleryScreenConfig, IconRef, StoreProductScreenConfig } from '#/core/screen-config';
import { GridTileStyle, SearchType } from '#/core/screen-config';
import type { AppNavigatorApi, NavigatorObserver, RouteInfo } from '#/core/navigator-types';
import type { RegisteredService } from '#/services/service-registry';
import type { ScreenConfig } from '#/core/screen-config';

/**
 * Supplies ready-made screen records and recorders that turn service, navigator and observer calls
 * into lines of text. The screen factories lay their own fields over one shared base and the
 * caller's overrides over both. The recorders append to a log the caller passes in, so giving
 * several of them the same array shows the order of events between them.
 */
export const galleryIcon: IconRef = {
  codePoint: 62210,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@fortawesome/fontawesome-free',
  matchTextDirection: false,
};

/**
 * Spread shallowly into each screen, so the arrays and the icon are the same objects in all of
 * them. Change one through overrides, not by mutating it, or other screens change too.
 */
const common = {
  icon: galleryIcon,
  title: 'Gallery',
  searchType: SearchType.none,
  description: '',
  activityTagList: [] as readonly string[],
  navigationKind: 'backButton',
  appBarActions: [],
  showBanner: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  requiredPermissions: [] as readonly string[],
};

/**
 * Overrides replace whole fields: passing tileFlags swaps the entire array, and a field explicitly
 * set to undefined loses its default.
 */
export function galleryScreen(overrides: Partial<GalleryScreenConfig> = {}): GalleryScreenConfig {
  return {
    ...common,
    kind: 'gallery',
    routeName: '/photogallery_1000000000_aaaaaaaaaa',
    pictureSource: [{ image: 'downloaded_assets/g/file_1.jpg', title: 'a (1)', description: '', fileName: 'a (1).jpg' }],
    gridColumns: 2,
    tileStyle: GridTileStyle.imageOnly,
    tileFlags: [true, true],
    ...overrides,
  };
}

/**
 * Has the same default route name as the gallery screen, so a test that uses both and tells them
 * apart by route must override one.
 */
export function storeProductScreen(overrides: Partial<StoreProductScreenConfig> = {}): StoreProductScreenConfig {
  return { ...common, kind: 'storeProduct', routeName: '/photogallery_1000000000_aaaaaaaaaa', productId: 'p-1', ...overrides };
}

/**
 * Title and navigationKind come after the shared base in order to replace its values.
 */
export function dashboardScreen(overrides: Partial<DashboardScreenConfig> = {}): DashboardScreenConfig {
  return {
    ...common,
    kind: 'dashboard',
    routeName: '/dashboard_1000000000_bbbbbbbbbb',
    title: 'Home',
    navigationKind: 'drawer',
    dashboardTiles: [],
    gridColumns: 2,
    ...overrides,
  };
}

/**
 * Turns off the banner and empties both network lists, which the shared base fills in.
 */
export function aboutScreen(overrides: Partial<AboutScreenConfig> = {}): AboutScreenConfig {
  return {
    ...common,
    kind: 'about',
    routeName: '/about',
    title: 'About',
    navigationKind: 'null',
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    aboutAccountText: 'someone_1',
    aboutLink: 'https://example.org/dev',
    ...overrides,
  };
}

/** A registered service that writes what it is asked into `log` and answers `takes`. */
export interface RecordingService extends RegisteredService {
  /**
   * Openings the service took over, oldest first. Calling an entry lets that opening go ahead;
   * nothing here calls or removes them.
   */
  readonly held: (() => void)[];
  takes: boolean;
}

export function recordingService(name: string, log: string[], takes = false): RecordingService {
  const held: (() => void)[] = [];
  return {
    held,
    takes,
    takeOverOpening(target: ScreenConfig, proceed: () => void) {
      log.push(`${name}.takeOver ${target.routeName}`);
      // Reads takes from the object at call time, so a test can flip it between openings. This
      // needs the method to be called on the service, not detached from it. When takes is false,
      // proceed is dropped and the caller gets false.
      if (this.takes) held.push(proceed);
      return this.takes;
    },
    noteOpening(target: ScreenConfig) {
      log.push(`${name}.note ${target.routeName}`);
    },
  };
}

/** A navigator that only writes "push <name>", "push built route" and "pop" lines. */
export function recordingNavigator(log: string[]): AppNavigatorApi {
  // Keeps no stack: canPop answers true however many pops were logged, and trackDialog logs
  // nothing.
  return {
    pushNamed: (name) => void log.push(`push ${name}`),
    push: () => void log.push('push built route'),
    pop: () => void log.push('pop'),
    canPop: () => true,
    trackDialog: () => () => {},
  };
}

/**
 * Tells no route at all, '-', from a route without a name, '(unnamed)'.
 */
const nameOf = (route: RouteInfo | undefined) => (route === undefined ? '-' : (route.name ?? '(unnamed)'));

/** An observer that writes "push a <- b" / "pop a -> b" lines (route, then the route below or shown). */
export function recordingObserver(log: string[], tag = ''): NavigatorObserver {
  // The tag separates observers that share a log: with tag t, pushing /a onto nothing logs 't push
  // /a <- -'.
  const prefix = tag ? `${tag} ` : '';
  return {
    didPush: (route, below) => void log.push(`${prefix}push ${nameOf(route)} <- ${nameOf(below)}`),
    didPop: (route, visible) => void log.push(`${prefix}pop ${nameOf(route)} -> ${nameOf(visible)}`),
  };
}
