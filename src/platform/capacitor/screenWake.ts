/*
 * Raises the brightness and keeps the screen on between hold and release, with the earlier level
 * remembered in one shared variable.
 */
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { KeepAwake } from '@capacitor-community/keep-awake';
import type { ScreenWakeService } from '../types';

/** Android's -1 follows the user's system setting; iOS needs the level read before the change. */
export function capacitorScreenWake(): ScreenWakeService {
  let saved: number | undefined;
  return {
    async hold() {
      // Only the first hold reads the level: if that was 0.4, a later hold would read 1, and
      // release would then leave the screen at full brightness.
      saved ??= await ScreenBrightness.getBrightness().then((answer) => answer.brightness, () => -1);
      await Promise.all([ScreenBrightness.setBrightness({ brightness: 1 }), KeepAwake.keepAwake()]);
    },
    async release() {
      if (saved === undefined) return;
      const brightness = saved;
      // Cleared before the wait, so a second release does nothing and the next hold reads the
      // level afresh.
      saved = undefined;
      await Promise.all([ScreenBrightness.setBrightness({ brightness }), KeepAwake.allowSleep()]);
    },
  };
}
