/** Opens a screen controller as the screen host does: built on the fake context, creation steps, first entry. */
import type { AppContext, ScreenController, ScreenParams } from '../../src/controller/context';
import type { OsType } from '../../src/platform/types';
import { makeContext, type TestContext } from './context';

export interface OpenOptions {
  params?: ScreenParams;
  /** Runs on the context before the controller is built (stored values, a saved login, slots). */
  prepare?: (t: TestContext) => void;
  /** An existing context, to open a second screen on it. */
  context?: TestContext;
  osType?: OsType;
  /** Leave out the first entry notification. */
  noEntry?: boolean;
}

export function openScreen<C extends ScreenController>(
  Ctrl: new (ctx: AppContext, params: ScreenParams) => C,
  options: OpenOptions = {},
): TestContext & { ctrl: C } {
  const t = options.context ?? makeContext({ osType: options.osType });
  options.prepare?.(t);
  const ctrl = new Ctrl(t.ctx, options.params ?? {});
  ctrl.onCreate?.();
  if (!options.noEntry) ctrl.onEnter?.();
  return { ...t, ctrl };
}
