/** Builds a screen: loads its code, then wraps a new controller in Vue's reactive proxy before any hook runs. */
import { markRaw, reactive } from 'vue';
import type { AppContext, ScreenController, ScreenParams } from '../controller/context';
import type { Route, ScreenFactory } from './navigator';
import { screenDef } from './screens';

export function createScreenFactory(ctx: AppContext): ScreenFactory {
  // Reached through a controller's reactive proxy, a wrapped navigator would no longer recognise its own screens.
  markRaw(ctx);
  return {
    async build(route: Route, params: ScreenParams): Promise<ScreenController> {
      const def = screenDef(route.state);
      if (!def) throw new Error(`no screen named ${route.state}`);
      const [Ctrl] = await Promise.all([def.controller?.(), def.template()]);
      const frameOnly: ScreenController = {};
      return Ctrl ? reactive(new Ctrl(ctx, params)) : frameOnly;
    },
  };
}
