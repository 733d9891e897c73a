import { Share } from '@capacitor/share';
import type { SharePort } from './port';

// The share plug-in takes no anchor rectangle; on iPhone the sheet rises from the bottom.
export const capacitorShare = {
  async shareFiles(paths) {
    await Share.share({ files: [...paths] });
  },
} satisfies SharePort;
