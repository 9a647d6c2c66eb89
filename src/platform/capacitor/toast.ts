/*
 * Shows a short, centred toast without waiting for it; a failure is dropped silently.
 */
import { Toast } from '@capacitor/toast';
import type { ToastService } from '../types';

export const capacitorToast: ToastService = {
  show(text) {
    void Toast.show({ text, duration: 'short', position: 'center' }).catch(() => undefined);
  },
};
