import type { MapsAppService } from '../types';
import { routeTo } from '../mapsApp';

/** A browser has no map app: the vendor's route page opens in a new window without access back to the app. */
export function webMapsApp(win: Pick<Window, 'open'> = window): MapsAppService {
  return {
    openRoute(point, name) {
      void routeTo('web', point, name).then((url) => win.open(url, '_blank', 'noopener'));
    },
  };
}
