/**
 * The app's own navigation: it builds and loads the screens that the stack of screens holds, opens each when its
 * guards allow it, and tells the view and the screens what is shown.
 */
import type { ScreenController } from '../../controller/context';
import type { Navigation, NavParams, Opening, RouteParams } from '../../core/navigation';
import { HOME_STATE, type GoArgs, type GoOptions, type ScreenState, type TabState } from '../../core/screenTable';
import type { BuiltScreen, Route } from './builtScreen';
import { pathOpening } from './outsideOpenings';
import { ScreenGuards, type OpenGuard } from './screenGuards';
import { entryOf, ScreenStack, type Entry } from './screenStack';

export interface ScreenFactory {
  build(route: Route, params: RouteParams): Promise<ScreenController>;
}

/** How the shown screen changed; 'none' when only a screen's code finished loading. */
export type Direction = 'forward' | 'back' | 'tab' | 'none';

export interface NavView {
  shown: BuiltScreen;
  built: readonly BuiltScreen[];
  direction: Direction;
}

export class Navigator implements Navigation {
  private readonly stack: ScreenStack;
  private readonly guards: ScreenGuards;
  private nextId = 1;
  private readonly listeners: Array<(view: NavView) => void> = [];
  private lastView: NavView | undefined;
  /** How each screen whose code could not be fetched was opened, for its retry. */
  private readonly failedOpenings = new WeakMap<BuiltScreen, Opening>();

  constructor(
    private readonly routes: readonly Route[],
    private readonly factory: ScreenFactory,
    /** Kept screens outside the tabs held built at most (the shown one not counted). */
    maxKept = 8,
    private readonly onError: (error: unknown) => void = () => {},
    guard: OpenGuard = () => true,
    /** Whether a login is saved, asked before a screen that needs one is opened or shown again. */
    loggedIn: () => boolean = () => true,
  ) {
    this.stack = new ScreenStack(maxKept, (screen) => this.notify(screen, 'onDestroy'));
    this.guards = new ScreenGuards(routes, guard, loggedIn, onError);
  }

  onChange(listener: (view: NavView) => void): void {
    this.listeners.push(listener);
  }

  /** What is shown now, for a view that starts listening late. */
  view(): NavView | undefined {
    return this.lastView;
  }

  /** Opens the screen for a URL path, which comes from outside the app; a path that matches no screen opens the home tab. */
  openPath(path: string): void {
    const opening = pathOpening(this.routes, path, this.stack.depth() === 0);
    if (!opening) return;
    const { route, params, homeBelow } = opening;
    if (homeBelow) this.place(HOME_STATE, {}, {}, 'forward', 'outside');
    this.guards.whenAllowed(route.state, () => this.place(route.state, params, {}, 'forward', 'outside'));
  }

  go<S extends ScreenState>(state: S, ...[params, options]: GoArgs<S>): void {
    this.open(state, params, options);
  }

  goAbove<S extends ScreenState>(tab: TabState, state: S, ...[params, options]: GoArgs<S>): void {
    this.openAbove(tab, state, params, options);
  }

  /**
   * Opens a screen with only `tab` below it, whatever was shown before. It replaces what was shown, as a tab
   * switch does, without a slide; the tab's screen is built only when it is shown, so that a launch at the
   * screen does not wait for the tab's code.
   */
  openAbove(tab: string, state: string, params: NavParams = {}, options: GoOptions = {}): void {
    const route = this.routes.find((r) => r.state === tab && r.tab);
    if (!route) return this.onError(new Error(`no tab named ${tab}`));
    this.guards.whenAllowed(state, () => {
      this.stack.standOnTab(route);
      this.place(state, params, options, 'tab', 'outside');
    });
  }

  /** `go` for a state name that comes from an address or a table rather than from code. */
  open(state: string, params: NavParams = {}, options: GoOptions = {}): void {
    this.guards.whenAllowed(state, () => this.place(state, params, options, 'forward', 'app'));
  }

  /** The saved login changed under the shown screen, which is told; the others read it when next shown. */
  loginChanged(): void {
    const shown = this.stack.top()?.screen;
    if (shown?.ctrl) this.notify(shown, 'onLoginChanged');
  }

  /** `entering`: how a screen put on top of the stack is shown; `opening`: what a screen built here is told. */
  private place(state: string, params: NavParams, options: GoOptions, entering: Direction, opening: Opening): void {
    const route = this.routes.find((r) => r.state === state);
    if (!route) return this.onError(new Error(`no screen named ${state}`));
    const entry = entryOf(route, params);
    if (options.replacing) this.stack.leaveRun(options.replacing);
    const top = this.stack.top();
    if (this.guards.loginFirst(route)) return this.loginFirst(entry, opening);

    if (route.tab) {
      const screen = this.tabScreen(entry, opening);
      if (top?.screen === screen) return;
      this.stack.leave(top);
      this.stack.push({ ...entry, screen });
      return this.show('tab');
    }

    const reuse = route.life === 'kept' && !options.reload;
    if (top && top.path === entry.path && top.route === route) {
      if (reuse && top.screen) return;
      this.stack.discard(top.screen);
      top.screen = this.create(entry, opening);
      return this.show(entering);
    }
    if (reuse && this.stack.backTo(route, entry.path)) return this.show('back');
    const kept = reuse ? this.stack.takeKept(route, entry.path) : undefined;
    this.stack.leave(top);
    this.stack.push({ ...entry, screen: kept ?? this.create(entry, opening) });
    this.show(entering);
  }

  /**
   * The login screen in place of a screen that needs a saved login. Opened from the app, the login goes back to
   * the screen that opened it; opened from outside (an address, a shortcut), the screen waits under the login
   * screen once that is shown, unbuilt, and is built when the login goes back to it.
   */
  private loginFirst(waiting: Entry, opening: Opening): void {
    this.open('login');
    if (opening === 'outside' && this.stack.top()?.route.state === 'login') this.stack.insertBelowTop(waiting);
  }

  goBack(): void {
    if (!this.hasBackView()) return;
    this.stack.pop();
    this.show('back');
  }

  returnPast(states: readonly ScreenState[], orTab: TabState): void {
    const length = this.stack.runLength(states);
    const below = this.stack.below(length);
    if (length === 0 || !below || below.route.tab) return this.open(orTab);
    this.stack.leaveRun(states);
    this.show('back');
  }

  clearNavHistory(): void {
    this.stack.keepOnlyTop();
  }

  startOver(tab: TabState): void {
    this.stack.discardAll();
    this.place(tab, {}, {}, 'tab', 'app');
  }

  hasBackView(): boolean {
    return this.stack.depth() > 1;
  }

  currentPath(): string {
    return this.stack.top()?.path ?? '';
  }

  currentState(): string | undefined {
    return this.stack.top()?.route.state;
  }

  private show(direction: Direction): void {
    const entry = this.stack.top();
    if (!entry) return;
    // Back on a screen that needs a saved login, without one (the user left the login screen): it gives way too.
    if (this.guards.loginFirst(entry.route) && this.hasBackView()) {
      this.stack.pop();
      return this.show(direction);
    }
    // An entry without its screen is shown again (going back, or the tab below a screen opened from outside).
    entry.screen ??= entry.route.tab ? this.tabScreen(entry, 'back') : this.create(entry, 'back');
    const screen = entry.screen;
    const left = this.lastView?.shown;
    if (left && left !== screen && !left.discarded) this.notify(left, 'onLeave');
    this.stack.shown(screen);
    this.emit(screen, direction);
    if (screen.ctrl) this.notify(screen, 'onEnter');
  }

  private emit(shown: BuiltScreen, direction: Direction): void {
    const view: NavView = { shown, built: this.stack.built(), direction };
    this.lastView = view;
    for (const listener of this.listeners) listener(view);
  }

  private notify(screen: BuiltScreen, hook: 'onEnter' | 'onLeave' | 'onLoginChanged' | 'onDestroy'): void {
    try {
      screen.ctrl?.[hook]?.();
    } catch (error) {
      this.onError(error);
    }
  }

  private tabScreen(entry: Entry, opening: Opening): BuiltScreen {
    return this.stack.tabScreen(entry.route.state, () => this.create(entry, opening));
  }

  /** Asks again for the code of a screen whose code could not be fetched; true once the screen is built. */
  retry(screen: BuiltScreen): Promise<boolean> {
    const opening = this.failedOpenings.get(screen);
    if (!opening || screen.discarded) return Promise.resolve(false);
    this.failedOpenings.delete(screen);
    screen.failed = false;
    this.emitShown();
    return this.load(screen, opening);
  }

  private create({ route, params, path }: Entry, opening: Opening): BuiltScreen {
    const screen: BuiltScreen = { id: this.nextId++, route, params, path, ctrl: undefined, failed: false, lastShown: 0, discarded: false };
    void this.load(screen, opening);
    return screen;
  }

  private load(screen: BuiltScreen, opening: Opening): Promise<boolean> {
    return this.factory.build(screen.route, screen.params).then(
      (ctrl) => {
        if (screen.discarded) return false;
        screen.ctrl = ctrl;
        try {
          ctrl.onCreate?.(opening);
        } catch (error) {
          this.onError(error);
        }
        this.emitShown();
        if (this.stack.top()?.screen === screen) this.notify(screen, 'onEnter');
        return true;
      },
      (error: unknown) => {
        this.onError(error);
        if (screen.discarded) return false;
        screen.failed = true;
        this.failedOpenings.set(screen, opening);
        this.emitShown();
        return false;
      },
    );
  }

  /** Only a screen's code changed: the shown screen stays, and the view draws what arrived. */
  private emitShown(): void {
    const shown = this.stack.top()?.screen;
    if (shown) this.emit(shown, 'none');
  }
}
