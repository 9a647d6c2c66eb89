import { Capacitor, registerPlugin } from '@capacitor/core';
import { answerHandlers } from '../androidLocation';
import type { AndroidLocationPlugin } from '../types';

const PLUGIN_NAME = 'BaiduLocation';

/** The native plugin on the map vendor's location SDK, built with the Android project. */
interface BaiduLocationPlugin {
  /** One fix: "label : value" lines in the map's coordinates; rejects on any failure (no permission, no fix). */
  getCurrentPosition(): Promise<{ answer: string }>;
}

const BaiduLocation = registerPlugin<BaiduLocationPlugin>(PLUGIN_NAME);

export const capacitorAndroidLocation = answerHandlers(async () => {
  const { answer } = await BaiduLocation.getCurrentPosition();
  if (typeof answer !== 'string') throw new Error('the location plugin answered without a text');
  return answer;
});

/** The plugin where the build carries its native side (the vendor's SDK is in no build by default), else none. */
export function installedAndroidLocation(): AndroidLocationPlugin | undefined {
  return Capacitor.isPluginAvailable(PLUGIN_NAME) ? capacitorAndroidLocation : undefined;
}
