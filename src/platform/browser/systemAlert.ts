/*
 * Shows the text in the browser's blocking message box, so the promise settles only after the user
 * has closed it.
 */
import type { SystemAlertService } from '../types';

export const windowAlert: SystemAlertService = {
  alert: async (text) => window.alert(text),
};
