import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardService } from '../types';

/** Only iOS has the accessory bar and the keyboard's own page scrolling; elsewhere nothing is set. */
export const capacitorKeyboard: KeyboardService = {
  async configure() {
    if (Capacitor.getPlatform() !== 'ios') return;
    await Promise.all([Keyboard.setAccessoryBarVisible({ isVisible: false }), Keyboard.setScroll({ isDisabled: true })]).catch(
      () => undefined,
    );
  },
};
