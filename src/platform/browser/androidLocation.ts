import { answerHandlers } from '../androidLocation';

declare global {
  interface Window {
    /**
     * Browser stand-in for the Android location plugin's answer, set only by the browser tests; the phone
     * app takes the native plugin and never reads it.
     */
    locationPluginAnswer?: string;
  }
}

/** A browser has no location plugin: the call fails, unless a browser test has put an answer in its place. */
export function browserAndroidLocation(host: Pick<Window, 'locationPluginAnswer'> = window) {
  return answerHandlers(async () => {
    const answer = host.locationPluginAnswer;
    if (typeof answer !== 'string') throw new Error('a browser has no location plugin');
    return answer;
  });
}
