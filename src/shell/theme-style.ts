/** Turns theme records into CSS: custom properties for a screen, inline styles for texts. */
import type { CSSProperties } from 'react';
import type { TextStyle, ThemeConfig } from '#/core/theme-config';
import { cssColour, withOpacity } from '#/lib/colour';

/**
 * Families without an entry here are passed to CSS under their own name, with no fallback font.
 */
const fontStacks: Readonly<Record<string, string>> = {
  Roboto: "'Roboto', sans-serif",
  Lato: "'Lato', sans-serif",
  'Open Sans': "'Open Sans', sans-serif",
};

/**
 * Fields that are not set come out as undefined, which React leaves out of the inline style, so
 * the text inherits them from its surroundings. A missing style gives an empty object for the same
 * reason.
 */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontFamily: style.fontFamily ? (fontStacks[style.fontFamily] ?? style.fontFamily) : undefined,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color === undefined ? undefined : cssColour(style.color),
  };
}

/** Custom properties that the frame and Ionic components read. */
export function themeCssVariables(theme: ThemeConfig): CSSProperties {
  const s = theme.colourScheme;
  // The app bar's own colour and icon style win over the theme's general ones. The bar colour is
  // worked out twice, for the frame and for Ionic's toolbar, and both entries must change together
  // or the two would differ. The icon size carries its unit here because React adds no "px" to
  // custom properties.
  const vars: Record<string, string> = {
    '--vl-page-colour': cssColour(s.page),
    '--vl-panel-colour': cssColour(s.panel),
    '--vl-brand-colour': cssColour(s.brand),
    '--vl-second-brand-colour': cssColour(s.secondBrand),
    '--vl-error-colour': cssColour(s.error),
    '--vl-line-colour': cssColour(theme.lineColour),
    '--vl-separator-colour': cssColour(withOpacity(theme.lineColour, 0.24)),
    '--vl-bar-colour': cssColour(theme.appBar?.backgroundColour ?? theme.barColour),
    '--vl-on-bar-colour': cssColour(theme.onBarColour),
    '--vl-text-colour': cssColour(s.onPage),
    '--vl-bar-icon-size': `${theme.appBar?.actionsIconStyle.size ?? theme.barIconStyle.size}px`,
    '--vl-bar-icon-colour': cssColour(theme.appBar?.actionsIconStyle.color ?? theme.barIconStyle.color),
    '--vl-font': "'Roboto', sans-serif",
    '--ion-font-family': "'Roboto', sans-serif",
    '--ion-background-color': cssColour(s.page),
    '--ion-text-color': cssColour(s.onPage),
    '--ion-item-background': 'transparent',
    '--ion-toolbar-background': cssColour(theme.appBar?.backgroundColour ?? theme.barColour),
    '--ion-toolbar-color': cssColour(theme.onBarColour),
    '--ion-color-primary': cssColour(s.brand),
    '--ion-color-primary-contrast': cssColour(s.onBrand),
    '--ion-color-secondary': cssColour(s.secondBrand),
    '--ion-color-danger': cssColour(s.error),
  };
  // The cast is needed because React's style type does not declare custom property names, though
  // React does set them.
  return vars as CSSProperties;
}
