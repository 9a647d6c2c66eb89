/** Builds a screen: loads its code, then wraps a new controller in Vue's reactive proxy before any hook runs. */
import { reactive } from 'vue';
import type { AppContext, ScreenController, ScreenParams } from './context';
import type { Route, ScreenFactory } from './navigator';
import { screenDef } from './screens';

export function createScreenFactory(ctx: AppContext): ScreenFactory {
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
