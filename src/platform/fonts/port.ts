import type { TextStyle } from '#/core/theme-config';

/** Text styles of named font families. The families are bundled with the app. */
export interface FontPort {
  /** The base style in the named family; the family must be one the app bundles. */
  textStyle(family: string, base: TextStyle): TextStyle;
}
