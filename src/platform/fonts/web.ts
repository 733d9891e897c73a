import type { FontPort } from './port';

// Roboto, Lato and Open Sans are bundled through @fontsource (see src/app/fonts.ts),
// so a lookup only names the family: nothing is fetched at run time.
const bundled = new Set(['Roboto', 'Lato', 'Open Sans']);

export const webFonts = {
  textStyle(family, base) {
    if (!bundled.has(family)) throw new Error(`Font family not bundled: ${family}`);
    return { ...base, fontFamily: family };
  },
} satisfies FontPort;
