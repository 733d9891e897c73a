/**
 * Screen records. A `ScreenConfig` is an immutable value: equal when of the same kind with
 * equal values (lists element by element), with a hash that agrees. `ScreenEntry` pairs a
 * config with its dashboard tiles and has no value equality.
 */
import type { ReactElement } from 'react';
import type { ThemeConfig } from './theme-config';
import type { GalleryPicture } from './gallery-picture';
import type { AppBarAction } from './app-bar-action';
import { valueEquals, valueHash } from '#/lib/value-equality';

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid' | 'MaterialIcons';
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
}

export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

export type Permission = string;

interface ScreenConfigCommon {
  readonly routeName: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  /** A generated text no view reads; kept because it takes part in equality. */
  readonly unreadText?: string;
  readonly description?: string;
  readonly activityTagList: readonly string[];
  /** "drawer", "none", or anything else (a back button). */
  readonly navigationKind?: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly themeOverride?: ThemeConfig;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly requiredPermissions: readonly Permission[];
}

export interface DashboardTileEntry {
  readonly screenRoute: string;
  readonly dashboardRoute: string;
}

export interface DashboardScreenConfig extends ScreenConfigCommon {
  readonly kind: 'dashboard';
  readonly dashboardTiles: readonly DashboardTileEntry[];
  readonly gridColumns: number;
}

export interface GalleryScreenConfig extends ScreenConfigCommon {
  readonly kind: 'gallery';
  readonly pictureSource: readonly GalleryPicture[];
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly tileFlags: readonly [boolean, boolean];
}

export interface AboutScreenConfig extends ScreenConfigCommon {
  readonly kind: 'about';
  readonly aboutAccountText: string;
  readonly aboutLink: string;
}

export interface StoreProductScreenConfig extends ScreenConfigCommon {
  readonly kind: 'storeProduct';
  readonly productId: string;
}

export type ScreenConfig = DashboardScreenConfig | GalleryScreenConfig | AboutScreenConfig | StoreProductScreenConfig;

export function screenConfigEquals(a: ScreenConfig, b: ScreenConfig): boolean {
  return valueEquals(a, b);
}

export function screenConfigHash(config: ScreenConfig): number {
  return valueHash(config);
}

/** A tile that a screen shows on a dashboard, with its cell shape (one across, n along). */
export interface DashboardTileView {
  readonly cellsAlong: number;
  readonly element: ReactElement;
}

export interface ScreenEntry {
  readonly config: ScreenConfig;
  /** Dashboard route → the tile this screen shows there. */
  readonly tileViews: ReadonlyMap<string, DashboardTileView>;
}

export function dashboardTileOf(entry: ScreenEntry, dashboardRoute: string): DashboardTileView {
  const tile = entry.tileViews.get(dashboardRoute);
  if (!tile) throw new Error(`${entry.config.routeName} has no tile for ${dashboardRoute}`);
  return tile;
}
