/** Opens a screen controller as the screen host does: built on the fake context, creation steps, first entry. */
import type { AppContext, ScreenController } from '../../src/controller/context';
import { screenConsent } from '../../src/controller/app/privacyConsent';
import type { Opening } from '../../src/core/navigation';
import { SCREEN_TABLE, type ScreenParams, type ScreenState } from '../../src/core/screenTable';
import type { OsType } from '../../src/platform/types';
import { hostedController } from '../../src/shell/hosting/hostedController';
import { Navigator } from '../../src/shell/navigation/navigator';
import { SCREENS, screenDef } from '../../src/shell/hosting/screenModules';
import { paramsAsText } from '../../src/shell/navigation/urlPattern';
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

/** A screen's controller class, which names its row of the screen table. */
type ScreenClass<C, P> = { readonly screen: ScreenState } & (new (ctx: AppContext, params: P) => C);

function build<C extends ScreenController, P extends object>(Ctrl: ScreenClass<C, P>, options: OpenOptions<P>): TestContext & { ctrl: C } {
  const t = options.context ?? makeContext({ osType: options.osType });
  options.prepare?.(t);
  const row = SCREEN_TABLE.find((r) => r.state === Ctrl.screen);
  if (!row) throw new Error(`no screen named ${Ctrl.screen}`);
  // The row's parameters are the controller's own (ControllerClass), so their texts are a `P`.
  const params = paramsAsText(row.url, options.params ?? {}) as P;
  return { ...t, ctrl: hostedController(Ctrl, t.ctx, params) };
}

/** Builds the controller as the host does (its row's parameters as texts, the reactive proxy) and runs no hook. */
export function buildScreen<C extends ScreenController, P extends object>(
  Ctrl: ScreenClass<C, P>,
  ...[options = {}]: OptionsFor<NoInfer<P>>
): TestContext & { ctrl: C } {
  return build(Ctrl, options);
}

export function openScreen<C extends ScreenController, P extends object>(
  Ctrl: ScreenClass<C, P>,
  ...[options = {}]: OptionsFor<NoInfer<P>>
): TestContext & { ctrl: C } {
  const opened = build(Ctrl, options);
  opened.ctrl.onCreate?.(options.opening ?? 'app');
  if (!options.noEntry) opened.ctrl.onEnter?.();
  return opened;
}

/**
 * The host's navigator on a test context, as its `nav`: the screen table's rows, the consent and the saved login
 * asked as the host asks them, and each controller built as the host builds it (the layouts are left out: nothing
 * is drawn in Node).
 * Errors a screen throws are collected in `errors`.
 */
export function hostNavigator(t: TestContext): { navigator: Navigator; errors: unknown[] } {
  const errors: unknown[] = [];
  const navigator = new Navigator(SCREENS, {
    async build(route, params) {
      const Ctrl = await screenDef(route.state)?.controller();
      if (!Ctrl) throw new Error(`no code for ${route.state}`);
      // The navigator fills every parameter of the row's URL, so these are the screen's own parameters.
      return hostedController(Ctrl, t.ctx, params as ScreenParams<ScreenState>);
    },
  }, 8, (error) => errors.push(error), (state) => screenConsent(t.ctx.consent, state), () => t.ctx.login.user() !== undefined);
  t.ctx.nav = navigator;
  return { navigator, errors };
}
