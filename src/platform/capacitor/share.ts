import { Share } from '@capacitor/share';
import type { ShareService } from '../types';

/** The plugin rejects a closed sheet, and a second tap while one is open, with these words. */
const NOT_SHARED = /cancel|in progress/i;

export const capacitorShare: ShareService = {
  async share({ title, text, url }) {
    try {
      await Share.share({ title, text, url, dialogTitle: title });
      return 'shared';
    } catch (error) {
      return NOT_SHARED.test(error instanceof Error ? error.message : String(error)) ? 'dismissed' : 'unavailable';
    }
  },
};
