import type { MapsAppService } from './types';
import { routeAddress, type RouteTarget } from './routeAddress';

/** The web view hands a non-app address (geo:, the system maps) to the phone, as it does "tel:". */
export function systemMapsApp(target: RouteTarget, navigate: (url: string) => void = (url) => window.location.assign(url)): MapsAppService {
  return {
    openRoute(point, name) {
      navigate(routeAddress(target, point, name));
    },
  };
}
