/** Builds a screen: loads its code, then builds its controller as the host holds it (hostedController.ts). */
import type { AppContext, ScreenController } from '../../controller/context';
import type { RouteParams } from '../../core/navigation';
import type { ScreenParams, ScreenState } from '../../core/screenTable';
import type { Route } from '../navigation/builtScreen';
import type { ScreenFactory } from '../navigation/navigator';
import { screenDef } from './screenModules';
import { layoutLoaded } from './layoutComponents';
import { hostedController } from './hostedController';

export function createScreenFactory(ctx: AppContext): ScreenFactory {
  return {
    async build(route: Route, params: RouteParams): Promise<ScreenController> {
      const def = screenDef(route.state);
      if (!def) throw new Error(`no screen named ${route.state}`);
      const [Ctrl, template] = await Promise.all([def.controller(), def.template()]);
      layoutLoaded(route.state, template.default);
      // The navigator fills every parameter of the row's URL (routes.ts), so these are the screen's own parameters.
      return hostedController(Ctrl, ctx, params as ScreenParams<ScreenState>);
    },
  };
}
