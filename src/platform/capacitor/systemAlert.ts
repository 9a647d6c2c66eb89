/*
 * Shows the text in the native dialog; the promise follows the plugin's own.
 */
import { Dialog } from '@capacitor/dialog';
import type { SystemAlertService } from '../types';

export const capacitorSystemAlert: SystemAlertService = {
  alert: (text) => Dialog.alert({ message: text }),
};
