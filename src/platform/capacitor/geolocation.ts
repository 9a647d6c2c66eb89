import { Geolocation, type Position } from '@capacitor/geolocation';
import type { GeolocationService, Point } from '../types';

/** On Android, the platform's own location manager where Google's location services are missing or refuse. */
const WITH_FALLBACK = { enableLocationFallback: true };

const gpsPoint = ({ coords }: Position): Point => ({ longitude: coords.longitude, latitude: coords.latitude });

/** Plugin watches are named by a text that arrives later; the app's numbers map to them. */
export function capacitorGeolocation(): GeolocationService {
  const watches = new Map<number, Promise<string>>();
  let lastId = 0;
  return {
    watchPosition(onPosition, onError, options) {
      const id = ++lastId;
      const callbackId = Geolocation.watchPosition({ ...options, ...WITH_FALLBACK }, (position, error: unknown) => {
        if (position) onPosition(gpsPoint(position));
        else onError(error);
      });
      callbackId.catch(onError);
      watches.set(id, callbackId);
      return id;
    },
    clearWatch(id) {
      const callbackId = watches.get(id);
      watches.delete(id);
      void callbackId?.then((watchId) => Geolocation.clearWatch({ id: watchId }), () => undefined);
    },
    currentPosition: (options) =>
      Geolocation.getCurrentPosition({ ...options, ...WITH_FALLBACK }).then(
        (position) => ({ ok: true, point: gpsPoint(position) }),
        (error: unknown) => ({ ok: false, error }),
      ),
  };
}
