import { registerPlugin } from '@capacitor/core';
import { answerHandlers } from '../androidLocation';

/** The native plugin on the map vendor's location SDK, built with the Android project. */
interface BaiduLocationPlugin {
  /** One fix: "label : value" lines in the map's coordinates; rejects on any failure (no permission, no fix). */
  getCurrentPosition(): Promise<{ answer: string }>;
}

const BaiduLocation = registerPlugin<BaiduLocationPlugin>('BaiduLocation');

/** Without the native side (an iOS build, or an Android build without it) Capacitor rejects the call. */
export const capacitorAndroidLocation = answerHandlers(async () => {
  const { answer } = await BaiduLocation.getCurrentPosition();
  if (typeof answer !== 'string') throw new Error('the location plugin answered without a text');
  return answer;
});
