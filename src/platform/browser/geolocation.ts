import type { GeolocationService } from '../types';

export function browserGeolocation(geolocation: Geolocation = navigator.geolocation): GeolocationService {
  return {
    watchPosition(onPosition, onError, options) {
      return geolocation.watchPosition(
        ({ coords }) => onPosition({ longitude: coords.longitude, latitude: coords.latitude }),
        onError,
        options,
      );
    },
    clearWatch: (id) => geolocation.clearWatch(id),
  };
}
