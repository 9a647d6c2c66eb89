/** Builds a screen: loads its code, then wraps a new controller in Vue's reactive proxy before any hook runs. */
import { markRaw, reactive } from 'vue';
import type { AppContext, ScreenController } from '../controller/context';
import type { RouteParams } from '../core/navigation';
import type { ScreenParams, ScreenState } from '../core/screenTable';
import type { Route, ScreenFactory } from './navigator';
import { screenDef } from './screens';
import { layoutLoaded } from './layouts';

export function createScreenFactory(ctx: AppContext): ScreenFactory {
  // Reached through a controller's reactive proxy, a wrapped navigator would no longer recognise its own screens.
  markRaw(ctx);
  return {
    async build(route: Route, params: RouteParams): Promise<ScreenController> {
      const def = screenDef(route.state);
      if (!def) throw new Error(`no screen named ${route.state}`);
      const [Ctrl, template] = await Promise.all([def.controller(), def.template()]);
      layoutLoaded(route.state, template.default);
      // The navigator fills every parameter of the row's URL (routes.ts), so these are the screen's own parameters.
      return reactive(new Ctrl(ctx, params as ScreenParams<ScreenState>));
    },
  };
}
