/*
 * Turns the browser's callback-style geolocation into the app's service, reducing each position to
 * its longitude and latitude. A watch keeps reporting through its handlers until cleared by id,
 * while a single fix is a promise.
 */
import type { GeolocationService, Point } from '../types';

const gpsPoint = ({ coords }: GeolocationPosition): Point => ({ longitude: coords.longitude, latitude: coords.latitude });

/** The browser's own geolocation: the phone's position when the app runs in a plain browser. */
export function browserGeolocation(geolocation: Geolocation = navigator.geolocation): GeolocationService {
  return {
    watchPosition: (onPosition, onError, options) =>
      geolocation.watchPosition((position) => onPosition(gpsPoint(position)), onError, options),
    clearWatch: (id) => geolocation.clearWatch(id),
    // A refusal or timeout resolves with `ok: false` and the error, so callers test `ok` rather
    // than catch.
    currentPosition: (options) =>
      new Promise((resolve) =>
        geolocation.getCurrentPosition(
          (position) => resolve({ ok: true, point: gpsPoint(position) }),
          (error) => resolve({ ok: false, error }),
          options,
        ),
      ),
  };
}
