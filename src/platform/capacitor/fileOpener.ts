/*
 * Passes the path and type to the opener plugin; a rejection reaches the caller unchanged.
 */
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import type { FileOpenerService } from '../types';

export const capacitorFileOpener: FileOpenerService = {
  open: (path, mimeType) => FileOpener.openFile({ path, mimeType }),
};
