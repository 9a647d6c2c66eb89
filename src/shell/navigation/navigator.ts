/**
 * The app's own navigation: a history of entries above the tab screens, built screens kept or
 * rebuilt by their life rule, and a bounded cache of kept screens left by forward navigation.
 */
import type { ScreenController } from '../../controller/context';
import type { Navigation, NavParams, Opening, RouteParams } from '../../core/navigation';
import { HOME_PATH, HOME_STATE, type GoArgs, type GoOptions, type ScreenState, type TabState } from '../../core/screenTable';
import { fillPattern, matchPattern, paramsAsText } from './urlPattern';

export type Life = 'kept' | 'rebuilt';

export interface Route {
  state: string;
  url: string;
  life: Life;
  tab: boolean;
  /** Shown only with a saved login. */
  login?: boolean;
}

/** One built screen: its controller arrives once its code has loaded. */
export interface BuiltScreen {
  readonly id: number;
  readonly route: Route;
  readonly params: RouteParams;
  readonly path: string;
  ctrl: ScreenController | undefined;
  /** Its code could not be fetched; `retry` asks for it again. */
  failed: boolean;
  lastShown: number;
  discarded: boolean;
}

export interface ScreenFactory {
  build(route: Route, params: RouteParams): Promise<ScreenController>;
}

/** Asked before a screen opens: at once (true), or later (false leaves the app as it was). */
export type OpenGuard = (state: string) => true | Promise<boolean>;

/** How the shown screen changed; 'none' when only a screen's code finished loading. */
export type Direction = 'forward' | 'back' | 'tab' | 'none';

export interface NavView {
  shown: BuiltScreen;
  built: readonly BuiltScreen[];
  direction: Direction;
}

interface Entry {
  route: Route;
  params: RouteParams;
  path: string;
  screen: BuiltScreen | undefined;
}

export class Navigator implements Navigation {
  private history: Entry[] = [];
  private readonly tabScreens = new Map<string, BuiltScreen>();
  private detached: BuiltScreen[] = [];
  private nextId = 1;
  private clock = 0;
  private readonly listeners: Array<(view: NavView) => void> = [];
  private lastView: NavView | undefined;
  /** How each screen whose code could not be fetched was opened, for its retry. */
  private readonly failedOpenings = new WeakMap<BuiltScreen, Opening>();

  constructor(
    private readonly routes: readonly Route[],
    private readonly factory: ScreenFactory,
    /** Kept screens outside the tabs held built at most (the shown one not counted). */
    private readonly maxKept = 8,
    private readonly onError: (error: unknown) => void = () => {},
    private readonly guard: OpenGuard = () => true,
    /** Whether a login is saved, asked before a screen that needs one is opened or shown again. */
    private readonly loggedIn: () => boolean = () => true,
  ) {}

  onChange(listener: (view: NavView) => void): void {
    this.listeners.push(listener);
  }

  /** What is shown now, for a view that starts listening late. */
  view(): NavView | undefined {
    return this.lastView;
  }

  /** Opens the screen for a URL path, which comes from outside the app; a path that matches no screen opens the home tab. */
  openPath(path: string): void {
    for (const route of this.routes) {
      const params = matchPattern(route.url, path);
      if (!params) continue;
      if (!route.tab && this.history.length === 0) this.place(HOME_STATE, {}, {}, 'forward', 'outside');
      this.whenAllowed(route.state, () => this.place(route.state, params, {}, 'forward', 'outside'));
      return;
    }
    if (path !== HOME_PATH) this.openPath(HOME_PATH);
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
    this.whenAllowed(state, () => {
      const top = this.top();
      for (const entry of this.history) if (entry !== top) this.detach(entry.screen);
      if (top?.route !== route) this.detach(top?.screen);
      const path = fillPattern(route.url, {});
      this.history = [{ route, params: paramsAsText(route.url, {}), path, screen: this.tabScreens.get(tab) }];
      this.place(state, params, options, 'tab', 'outside');
    });
  }

  /** `go` for a state name that comes from an address or a table rather than from code. */
  open(state: string, params: NavParams = {}, options: GoOptions = {}): void {
    this.whenAllowed(state, () => this.place(state, params, options, 'forward', 'app'));
  }

  /**
   * Opens at once when the guard allows it at once; else from where the app is when it allows it. A screen that
   * needs a saved login, without one, is asked for as the login screen that opens in its place.
   */
  private whenAllowed(state: string, open: () => void): void {
    const route = this.routes.find((r) => r.state === state);
    const allowed = this.guard(route?.login && !this.loggedIn() ? 'login' : state);
    if (allowed === true) return open();
    // A login asked for before the consent is not needed when the agreement let a saved one through.
    const needed = () => state !== 'login' || !this.loggedIn();
    allowed.then((yes) => { if (yes && needed()) open(); }, (error: unknown) => this.onError(error));
  }

  /** The saved login changed under the shown screen, which is told; the others read it when next shown. */
  loginChanged(): void {
    const shown = this.top()?.screen;
    if (shown?.ctrl) this.notify(shown, 'onLoginChanged');
  }

  /** `entering`: how a screen put on top of the stack is shown; `opening`: what a screen built here is told. */
  private place(state: string, params: NavParams, options: GoOptions, entering: Direction, opening: Opening): void {
    const route = this.routes.find((r) => r.state === state);
    if (!route) return this.onError(new Error(`no screen named ${state}`));
    const screenParams = paramsAsText(route.url, params);
    const path = fillPattern(route.url, screenParams);
    if (options.replacing) this.leaveRun(options.replacing);
    const top = this.top();
    if (route.login && !this.loggedIn()) return this.loginFirst({ route, params: screenParams, path, screen: undefined }, opening);

    if (route.tab) {
      const screen = this.tabScreen(route, screenParams, path, opening);
      if (top?.screen === screen) return;
      this.leaveForward(top);
      this.history.push({ route, params: screenParams, path, screen });
      return this.show('tab');
    }

    const reuse = route.life === 'kept' && !options.reload;
    if (top && top.path === path && top.route === route) {
      if (reuse && top.screen) return;
      this.discard(top.screen);
      top.screen = this.create(route, screenParams, path, opening);
      return this.show(entering);
    }
    if (reuse) {
      const index = this.history.findIndex((e) => e.path === path && e.route === route && e.screen);
      if (index >= 0) {
        for (const above of this.history.splice(index + 1)) this.discard(above.screen);
        return this.show('back');
      }
    }
    const cached = reuse ? this.detached.find((s) => s.path === path && s.route === route) : undefined;
    if (cached) this.detached = this.detached.filter((s) => s !== cached);
    this.leaveForward(top);
    this.history.push({ route, params: screenParams, path, screen: cached ?? this.create(route, screenParams, path, opening) });
    this.show(entering);
  }

  /**
   * The login screen in place of a screen that needs a saved login. Opened from the app, the login goes back to
   * the screen that opened it; opened from outside (an address, a shortcut), the screen waits under the login
   * screen once that is shown, unbuilt, and is built when the login goes back to it.
   */
  private loginFirst(waiting: Entry, opening: Opening): void {
    this.open('login');
    if (opening === 'outside' && this.top()?.route.state === 'login') this.history.splice(-1, 0, waiting);
  }

  goBack(): void {
    if (this.history.length < 2) return;
    this.discard(this.history.pop()?.screen);
    this.show('back');
  }

  returnPast(states: readonly ScreenState[], orTab: TabState): void {
    const length = this.runLength(states);
    const below = this.history[this.history.length - 1 - length];
    if (length === 0 || !below || below.route.tab) return this.open(orTab);
    this.leaveRun(states);
    this.show('back');
  }

  /** Goes back through the screens of `states` at the top of the stack; the bottom entry always stays. */
  private leaveRun(states: readonly string[]): void {
    for (let length = this.runLength(states); length > 0; length--) this.discard(this.history.pop()?.screen);
  }

  /** How many entries at the top of the stack belong to `states`, the bottom entry never counted. */
  private runLength(states: readonly string[]): number {
    let length = 0;
    while (length < this.history.length - 1 && states.includes(this.history[this.history.length - 1 - length]?.route.state ?? '')) length++;
    return length;
  }

  clearNavHistory(): void {
    const top = this.history.pop();
    for (const entry of this.history) this.detach(entry.screen);
    this.history = top ? [top] : [];
  }

  startOver(tab: TabState): void {
    for (const entry of this.history) this.discard(entry.screen);
    for (const screen of [...this.detached]) this.discard(screen);
    this.history = [];
    this.place(tab, {}, {}, 'tab', 'app');
  }

  hasBackView(): boolean {
    return this.history.length > 1;
  }

  currentPath(): string {
    return this.top()?.path ?? '';
  }

  currentState(): string | undefined {
    return this.top()?.route.state;
  }

  private top(): Entry | undefined {
    return this.history[this.history.length - 1];
  }

  /** Leaving a rebuilt screen in any direction discards it; a kept one stays built. */
  private leaveForward(entry: Entry | undefined): void {
    if (entry?.route.life === 'rebuilt' && !entry.route.tab) {
      this.discard(entry.screen);
      entry.screen = undefined;
    }
  }

  private detach(screen: BuiltScreen | undefined): void {
    if (!screen || screen.route.tab || screen.discarded) return;
    if (screen.route.life === 'rebuilt') return this.discard(screen);
    if (!this.detached.includes(screen)) this.detached.push(screen);
  }

  private show(direction: Direction): void {
    const entry = this.top();
    if (!entry) return;
    // Back on a screen that needs a saved login, without one (the user left the login screen): it gives way too.
    if (entry.route.login && !this.loggedIn() && this.history.length > 1) {
      this.discard(this.history.pop()?.screen);
      return this.show(direction);
    }
    // An entry without its screen is shown again (going back, or the tab below a screen opened from outside).
    entry.screen ??= entry.route.tab
      ? this.tabScreen(entry.route, entry.params, entry.path, 'back')
      : this.create(entry.route, entry.params, entry.path, 'back');
    const screen = entry.screen;
    screen.lastShown = ++this.clock;
    const left = this.lastView?.shown;
    if (left && left !== screen && !left.discarded) this.notify(left, 'onLeave');
    this.evictBeyondBound(screen);
    this.emit(screen, direction);
    if (screen.ctrl) this.notify(screen, 'onEnter');
  }

  private emit(shown: BuiltScreen, direction: Direction): void {
    const view: NavView = { shown, built: this.builtScreens(), direction };
    this.lastView = view;
    for (const listener of this.listeners) listener(view);
  }

  private notify(screen: BuiltScreen, hook: 'onEnter' | 'onLeave' | 'onLoginChanged'): void {
    try {
      screen.ctrl?.[hook]?.();
    } catch (error) {
      this.onError(error);
    }
  }

  /** A tab's screen is built once and kept for the app's life. */
  private tabScreen(route: Route, params: RouteParams, path: string, opening: Opening): BuiltScreen {
    const screen = this.tabScreens.get(route.state) ?? this.create(route, params, path, opening);
    this.tabScreens.set(route.state, screen);
    return screen;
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

  private create(route: Route, params: RouteParams, path: string, opening: Opening): BuiltScreen {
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
        if (this.top()?.screen === screen) this.notify(screen, 'onEnter');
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
    const shown = this.top()?.screen;
    if (shown) this.emit(shown, 'none');
  }

  private discard(screen: BuiltScreen | undefined): void {
    if (!screen || screen.discarded || screen.route.tab) return;
    screen.discarded = true;
    this.detached = this.detached.filter((s) => s !== screen);
    try {
      screen.ctrl?.onDestroy?.();
    } catch (error) {
      this.onError(error);
    }
  }

  /** Drops the least recently shown kept screens beyond the bound; history entries rebuild on return. */
  private evictBeyondBound(shown: BuiltScreen): void {
    const candidates = this.builtScreens().filter((s) => !s.route.tab && s !== shown);
    candidates.sort((a, b) => a.lastShown - b.lastShown);
    for (const screen of candidates.slice(0, Math.max(0, candidates.length - this.maxKept))) {
      this.discard(screen);
      for (const entry of this.history) if (entry.screen === screen) entry.screen = undefined;
    }
  }

  private builtScreens(): BuiltScreen[] {
    const inHistory = this.history.flatMap((e) => (e.screen && !e.route.tab ? [e.screen] : []));
    return [...this.tabScreens.values(), ...new Set([...inHistory, ...this.detached])];
  }
}
