import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '#/testing/fake-platform';
import { appColourScheme, barColourOf, buildAppTheme, onBarColourOf } from './app-theme';
import { textRoles } from '#/core/theme-config';

const white = 0xffffffff;
const black = 0xff000000;

beforeEach(() => {
  installFakePlatform();
});

describe('the app theme', () => {
  it('colours every style of the main set white, including H5 and Subtitle 1', () => {
    const { textTheme } = buildAppTheme();
    expect(Object.keys(textTheme)).toEqual([...textRoles]);
    for (const role of textRoles) expect(textTheme[role].color, role).toBe(white);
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

  it('keeps Roboto light upright at the Material 2018 sizes in every set', () => {
    const theme = buildAppTheme();
    const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];
    for (const set of [theme.textTheme, theme.barTextTheme, theme.secondBrandTextTheme]) {
      expect(textRoles.map((r) => set[r].fontSize)).toEqual(sizes);
      for (const role of textRoles) expect(set[role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal' });
    }
  });

  it('gives white icons of size 20 in both icon styles, a white line colour and the component style', () => {
    const theme = buildAppTheme();
    expect(theme.iconStyle).toEqual({ color: white, opacity: 1, size: 20 });
    expect(theme.barIconStyle).toEqual({ color: white, opacity: 1, size: 20 });
    expect(theme.lineColour).toBe(white);
    expect(theme.componentStyle).toEqual({ fill: 0xffb5daea, cornerRadius: 5, outlineWidth: 1, outlineColour: 0xff15473a });
    expect(theme.appBar).toBeUndefined();
  });

  it('is the same object on every read, built from the dark scheme', () => {
    const theme = buildAppTheme();
    expect(buildAppTheme()).toBe(theme);
    expect(theme.colourScheme).toBe(appColourScheme());
    expect(theme.colourScheme).toMatchObject({
      brightness: 'dark', brand: 0xfff78477, secondBrand: 0xff35be40, error: 0xffcf6679, page: 0xff233830, panel: 0xff161f1d,
    });
    expect(theme.barColour).toBe(0xff161f1d);
  });
});

describe('bar colours of a scheme', () => {
  it('use the panel colour when dark and the brand colour when light', () => {
    const dark = appColourScheme();
    const light = { ...dark, brightness: 'light' as const, onBrand: 0xff111111 };
    expect([barColourOf(dark), onBarColourOf(dark)]).toEqual([dark.panel, dark.onPanel]);
    expect([barColourOf(light), onBarColourOf(light)]).toEqual([light.brand, 0xff111111]);
  });
});
