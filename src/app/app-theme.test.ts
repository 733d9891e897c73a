/*
 * Checks the theme built from the dark scheme: the colour of each text set, the fonts they share
 * and the bar colours derived from brightness. The theme is built on the first read and then
 * reused, so these tests look at one shared object and must not change it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '#/testing/fake-platform';
import { appColourScheme, barColourOf, buildAppTheme, onBarColourOf } from './app-theme';
import { textRoles } from '#/core/theme-config';

const white = 0xffffffff;
const black = 0xff000000;

beforeEach(() => {
  // Building the theme asks the platform for its fonts, so a platform has to be in place before
  // the first read.
  installFakePlatform();
});

describe('the app theme', () => {
  it('colours every style of the main set white, including H5 and Subtitle 1', () => {
    const { textTheme } = buildAppTheme();
    expect(Object.keys(textTheme)).toEqual([...textRoles]);
    for (const role of textRoles) expect(textTheme[role].color, role).toBe(white);
    // The type scale gives these two roles colours other than white, so they show that the set
    // really was recoloured.
    expect(textTheme.h5.color).toBe(white);
    expect(textTheme.subtitle1.color).toBe(white);
  });

  it('sets text on the second brand colour in black and text on bars in white', () => {
    const theme = buildAppTheme();
    for (const role of textRoles) {
      expect(theme.secondBrandTextTheme[role].color, role).toBe(black);
      expect(theme.barTextTheme[role].color, role).toBe(white);
    }
  });

  it('recolours the sets without changing their fonts: every set keeps the main set’s family, size, weight and style', () => {
    const theme = buildAppTheme();
    // Blanking the colour in both sets leaves every other style field to be compared.
    const shape = (set: typeof theme.textTheme) => textRoles.map((r) => ({ ...set[r], color: undefined }));
    expect(shape(theme.barTextTheme)).toEqual(shape(theme.textTheme));
    expect(shape(theme.secondBrandTextTheme)).toEqual(shape(theme.textTheme));
  });

  it('is the same object on every read, built from the dark scheme', () => {
    const theme = buildAppTheme();
    expect(buildAppTheme()).toBe(theme);
    expect(theme.colourScheme).toBe(appColourScheme());
    expect(theme.colourScheme.brightness).toBe('dark');
    expect(theme.barColour).toBe(theme.colourScheme.panel);
  });
});

describe('bar colours of a scheme', () => {
  it('use the panel colour when dark and the brand colour when light', () => {
    const dark = appColourScheme();
    // This `onBrand` differs from the dark scheme's black and from its white `onPanel`, so the
    // light result can only come from the field set here.
    const light = { ...dark, brightness: 'light' as const, onBrand: 0xff111111 };
    expect([barColourOf(dark), onBarColourOf(dark)]).toEqual([dark.panel, dark.onPanel]);
    expect([barColourOf(light), onBarColourOf(light)]).toEqual([light.brand, 0xff111111]);
  });
});
