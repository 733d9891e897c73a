/**
 * The generated theme: a dark colour scheme, three recoloured Roboto text sets (light weight,
 * Material 2018 sizes), two icon styles and the component style. Made once, on first read.
 */
import { once } from '#/lib/once';
import { platform } from '#/platform/platform';
import type { Argb } from '#/lib/colour';
import type { ColourScheme, IconStyle, TextRole, TextStyleSet, ThemeConfig } from '#/core/theme-config';
import { textRoles } from '#/core/theme-config';

const white = 0xffffffff;
const black = 0xff000000;

export const appColourScheme = once(
  (): ColourScheme => ({
    brightness: 'dark',
    brand: 0xfff78477,
    onBrand: black,
    brandDeep: 0xfff6522e,
    secondBrand: 0xff35be40,
    onSecondBrand: black,
    secondBrandDeep: 0xff289431,
    error: 0xffcf6679,
    onError: black,
    page: 0xff233830,
    onPage: white,
    panel: 0xff161f1d,
    onPanel: white,
  }),
);

/** Size and defined colour of each role; the colours are replaced when a set is recoloured. */
const typeScale: Readonly<Record<TextRole, readonly [number, Argb]>> = {
  h1: [96, white],
  h2: [60, white],
  h3: [48, white],
  h4: [34, white],
  h5: [24, black],
  h6: [20, white],
  subtitle1: [16, 0xff00ffff],
  subtitle2: [14, white],
  body1: [16, white],
  body2: [14, white],
  button: [14, white],
  caption: [12, white],
  overline: [10, white],
};

/** Panel colour when dark, brand colour when light. */
export const barColourOf = (s: ColourScheme): Argb => (s.brightness === 'dark' ? s.panel : s.brand);
export const onBarColourOf = (s: ColourScheme): Argb => (s.brightness === 'dark' ? s.onPanel : s.onBrand);

function robotoSet(): TextStyleSet {
  const fonts = platform().fonts;
  const entries = textRoles.map((role) => {
    const [fontSize, color] = typeScale[role];
    return [role, fonts.textStyle('Roboto', { fontSize, color, fontWeight: 300, fontStyle: 'normal' })] as const;
  });
  return Object.fromEntries(entries) as Record<TextRole, (typeof entries)[number][1]>;
}

export function recolourSet(set: TextStyleSet, color: Argb): TextStyleSet {
  return Object.fromEntries(textRoles.map((role) => [role, { ...set[role], color }])) as unknown as TextStyleSet;
}

const baseIconStyle: IconStyle = { color: white, opacity: 1, size: 20 };

/** Derives the theme members that a colour scheme fills; screen themes re-derive the same. */
export function themeFromScheme(scheme: ColourScheme, textSet: TextStyleSet): ThemeConfig {
  const onBar = onBarColourOf(scheme);
  return {
    colourScheme: scheme,
    dark: scheme.brightness === 'dark',
    barColour: barColourOf(scheme),
    onBarColour: onBar,
    lineColour: scheme.onPage,
    textTheme: recolourSet(textSet, scheme.onPage),
    barTextTheme: recolourSet(textSet, onBar),
    secondBrandTextTheme: recolourSet(textSet, scheme.onSecondBrand),
    iconStyle: { ...baseIconStyle, color: scheme.onPage },
    barIconStyle: { ...baseIconStyle, color: onBar },
    componentStyle: { fill: 0xffb5daea, cornerRadius: 5, outlineWidth: 1, outlineColour: 0xff15473a },
  };
}

export const buildAppTheme = once((): ThemeConfig => themeFromScheme(appColourScheme(), robotoSet()));
