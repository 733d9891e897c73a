import type { FontPort } from './port';
import { webFonts } from './web';

// The device's web view shows the same bundled font files as the browser.
export const capacitorFonts: FontPort = webFonts;
