import type { MapsAppService } from '../types';
import { routeAddress } from '../routeAddress';

/** A browser has no map app: the vendor's route page opens in a new window without access back to the app. */
export function webMapsApp(win: Pick<Window, 'open'> = window): MapsAppService {
  return {
    openRoute(point, name) {
      win.open(routeAddress('web', point, name), '_blank', 'noopener');
    },
  };
}
