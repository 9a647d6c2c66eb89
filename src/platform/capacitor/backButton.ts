import { App } from '@capacitor/app';
import type { BackButtonEvent } from '@ionic/core';
import type { BackButtonService } from '../types';

/** Ionic's prioritised back-button handlers; an App listener keeps the system from closing the window. */
export function capacitorBackButton(doc: Document = document): BackButtonService {
  let systemReactionBlocked = false;
  return {
    onBackPress(priority, handler) {
      if (!systemReactionBlocked) {
        systemReactionBlocked = true;
        void App.addListener('backButton', () => undefined);
      }
      doc.addEventListener('ionBackButton', (event) => (event as BackButtonEvent).detail.register(priority, () => handler()));
    },
    exitApp() {
      void App.exitApp();
    },
  };
}
