/** Opens a screen controller as the screen host does: built on the fake context, creation steps, first entry. */
import type { AppContext, ScreenController } from '../../src/controller/context';
import type { Opening } from '../../src/core/navigation';
import type { OsType } from '../../src/platform/types';
import { makeContext, type TestContext } from './context';

export interface OpenOptions<P> {
  params?: P;
  /** Runs on the context before the controller is built (stored values, a saved login, slots). */
  prepare?: (t: TestContext) => void;
  /** An existing context, to open a second screen on it. */
  context?: TestContext;
  osType?: OsType;
  /** How the screen came to be built; opened by the app's own controls unless said. */
  opening?: Opening;
  /** Leave out the first entry notification. */
  noEntry?: boolean;
}

/** A screen with parameters needs them all; a name its address lacks does not compile. */
type OptionsFor<P> = keyof P extends never ? [options?: OpenOptions<P>] : [options: OpenOptions<P> & { params: P }];

export function openScreen<C extends ScreenController, P extends object>(
  Ctrl: new (ctx: AppContext, params: P) => C,
  ...[options = {}]: OptionsFor<NoInfer<P>>
): TestContext & { ctrl: C } {
  const t = options.context ?? makeContext({ osType: options.osType });
  options.prepare?.(t);
  // Only a screen without parameters comes here without them.
  const ctrl = new Ctrl(t.ctx, options.params ?? ({} as P));
  ctrl.onCreate?.(options.opening ?? 'app');
  if (!options.noEntry) ctrl.onEnter?.();
  return { ...t, ctrl };
}
