/*
 * Applies the default style; a plugin failure is swallowed, so the returned promise still
 * resolves.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarService } from '../types';

export const capacitorStatusBar: StatusBarService = {
  setDefaultStyle: () => StatusBar.setStyle({ style: Style.Default }).catch(() => undefined),
};
