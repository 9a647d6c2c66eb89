/** What an address from outside the app (a launch, a typed or followed address) opens. */
import type { RouteParams } from '../../core/navigation';
import { HOME_PATH } from '../../core/screenTable';
import type { Route } from './builtScreen';
import { matchPattern } from './urlPattern';

export interface PathOpening {
  route: Route;
  params: RouteParams;
  /** Nothing is shown yet and the screen is no tab: the home tab goes below it, for back to lead somewhere. */
  homeBelow: boolean;
}

/** The screen the first row matching `path` names; a path that matches no row opens the home tab. */
export function pathOpening(routes: readonly Route[], path: string, nothingShown: boolean): PathOpening | undefined {
  for (const route of routes) {
    const params = matchPattern(route.url, path);
    if (params) return { route, params, homeBelow: nothingShown && !route.tab };
  }
  return path === HOME_PATH ? undefined : pathOpening(routes, HOME_PATH, nothingShown);
}
