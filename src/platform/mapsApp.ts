import type { MapsAppService } from './types';
import type { RouteTarget } from './routeAddress';

/** The route's address, its coordinate conversion loaded only when a route is asked for. */
export async function routeTo(target: RouteTarget, ...[point, name]: Parameters<MapsAppService['openRoute']>): Promise<string> {
  const { routeAddress } = await import('./routeAddress');
  return routeAddress(target, point, name);
}

/** The web view hands a non-app address (geo:, the system maps) to the phone, as it does "tel:". */
export function systemMapsApp(target: RouteTarget, navigate: (url: string) => void = (url) => window.location.assign(url)): MapsAppService {
  return {
    openRoute(point, name) {
      void routeTo(target, point, name).then(navigate);
    },
  };
}
