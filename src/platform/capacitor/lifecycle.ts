/*
 * Forwards the App plugin's pause and resume events and hands back one function that ends both.
 */
import { App } from '@capacitor/app';
import type { AppLifecycleService } from '../types';

export const capacitorLifecycle: AppLifecycleService = {
  watch(onPause, onResume) {
    const listeners = [App.addListener('pause', onPause), App.addListener('resume', onResume)];
    // Each handle arrives by promise, so stopping right after watch still removes both listeners.
    return () => listeners.forEach((listener) => void listener.then((handle) => handle.remove()));
  },
};
