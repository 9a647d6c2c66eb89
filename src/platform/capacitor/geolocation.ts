import { Geolocation } from '@capacitor/geolocation';
import type { GeolocationService } from '../types';

/** Plugin watches are named by a text that arrives later; the app's numbers map to them. */
export function capacitorGeolocation(): GeolocationService {
  const watches = new Map<number, Promise<string>>();
  let lastId = 0;
  return {
    watchPosition(onPosition, onError, options) {
      const id = ++lastId;
      const callbackId = Geolocation.watchPosition(options, (position, error: unknown) => {
        if (position) onPosition({ longitude: position.coords.longitude, latitude: position.coords.latitude });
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
  };
}
