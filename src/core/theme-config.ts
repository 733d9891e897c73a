/**
 * The configured theme: a dark colour scheme, three recoloured Roboto text-style sets, two
 * icon styles and one component style. Built once by `buildAppTheme` and shared.
 */
import type { Argb } from '#/lib/colour';

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
}

export const textRoles = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'button', 'caption', 'overline',
] as const;
export type TextRole = (typeof textRoles)[number];
export type TextStyleSet = Readonly<Record<TextRole, TextStyle>>;

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface ColourScheme {
  readonly brightness: 'dark' | 'light';
  readonly brand: Argb;
  readonly onBrand: Argb;
  readonly brandDeep: Argb;
  readonly secondBrand: Argb;
  readonly onSecondBrand: Argb;
  readonly secondBrandDeep: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly page: Argb;
  readonly onPage: Argb;
  readonly panel: Argb;
  readonly onPanel: Argb;
}

export interface ComponentStyle {
  readonly fill: Argb;
  readonly cornerRadius: number;
  readonly outlineWidth: number;
  readonly outlineColour: Argb;
}

export interface AppBarStyle {
  readonly brightness: 'dark' | 'light';
  readonly backgroundColour: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleTextStyle: TextStyle;
}

export interface ThemeConfig {
  readonly colourScheme: ColourScheme;
  readonly dark: boolean;
  /** Bar colour and the colour of text and icons on it (the scheme's panel colour when dark). */
  readonly barColour: Argb;
  readonly onBarColour: Argb;
  /** Separators, outlines and plain texts: the content colour on the page colour. */
  readonly lineColour: Argb;
  readonly textTheme: TextStyleSet;
  readonly barTextTheme: TextStyleSet;
  readonly secondBrandTextTheme: TextStyleSet;
  readonly iconStyle: IconStyle;
  readonly barIconStyle: IconStyle;
  readonly componentStyle: ComponentStyle;
  readonly appBar?: AppBarStyle;
}
