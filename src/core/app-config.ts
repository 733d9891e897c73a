/**
 * `AppConfig`: everything that makes this app this app, compiled in. Built once by the entry
 * point from the generated values and never replaced. The ad units are plain records: what
 * happens to them at run time is kept by the ad holders.
 */
import type { ScreenConfig, ScreenEntry } from './screen-config';
import type { ThemeConfig } from './theme-config';
import type { StoreConfig } from './store-config';

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportingConfig {
  readonly appAccountId: string;
  readonly dsn: string;
}

export interface AdPublisherConfig {
  readonly publisherId: string;
  readonly appAdsListingAddress: string;
}

export interface AnalyticsConfig {
  readonly baseAddress: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface BannerAdUnit {
  readonly unitId: string;
}

export interface InterstitialAdUnit {
  readonly unitId: string;
}

/** A unit of another ad network; none exists in this configuration. */
export interface OtherAdUnit {
  startNetwork(): Promise<boolean>;
}

export interface DrawerScreenItem {
  readonly kind: 'screen';
  readonly config: ScreenConfig;
  readonly flags: readonly [boolean, boolean];
}

export interface DrawerSeparator {
  readonly kind: 'separator';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent?: number;
  readonly colour?: number;
}

export type DrawerItem = DrawerScreenItem | DrawerSeparator;

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly headerImage: string;
}

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  readonly adIntervalMs: number;
  readonly startRoute: string;
  readonly analytics: AnalyticsConfig;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReporting: CrashReportingConfig;
  readonly adPublisher: AdPublisherConfig;
  readonly storeConfig?: StoreConfig;
}
