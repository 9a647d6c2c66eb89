/** A screen's controller as the screen host holds it; the unit tests build theirs with this same function. */
import { markRaw, reactive } from 'vue';
import type { AppContext, ScreenController } from '../../controller/context';

/**
 * Wrapped in Vue's reactive proxy before any hook runs, so that state its callbacks change reaches the view;
 * the context stays raw, as a wrapped navigator would no longer recognise its own screens.
 */
export function hostedController<P, C extends ScreenController>(
  Ctrl: new (ctx: AppContext, params: P) => C,
  ctx: AppContext,
  params: P,
): C {
  markRaw(ctx);
  return reactive(new Ctrl(ctx, params)) as C;
}
