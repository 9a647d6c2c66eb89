import { answerHandlers } from '../androidLocation';
import type { AndroidLocationPlugin, GeolocationService, Point } from '../types';

/** One fresh fix per call, as the plugin takes one. */
const FIX_OPTIONS = { timeout: 10000, maximumAge: 0, enableHighAccuracy: true };

/** The plugin's answer text for a point in the map's coordinates (its labels spelled as the plugin spells them). */
function pluginAnswer({ longitude, latitude }: Point): string {
  return `latitude : ${latitude.toFixed(6)}\nlontitude : ${longitude.toFixed(6)}`;
}

/**
 * A stand-in for the Android location plugin, so that the Android path can be tried in a browser: it answers
 * from the browser's position, converted to the map's coordinates as the plugin's are, and fails as the plugin
 * does when there is no position. The phone app takes the native plugin.
 */
export function browserAndroidLocation(geolocation: GeolocationService): AndroidLocationPlugin {
  return answerHandlers(async () => {
    const fix = await geolocation.currentPosition(FIX_OPTIONS);
    if (!fix.ok) throw fix.error ?? new Error('the browser found no position');
    // The conversion's code stays out of the first screen's download, as the nearby screen is its only user.
    const { gpsToMap } = await import('../coordinates');
    return pluginAnswer(gpsToMap(fix.point));
  });
}
