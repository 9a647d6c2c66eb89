/** What a screen waits for before it opens: the open guard's answer, and a saved login where its row needs one. */
import type { Route } from './builtScreen';

/** Asked before a screen opens: at once (true), or later (false leaves the app as it was). */
export type OpenGuard = (state: string) => true | Promise<boolean>;

export class ScreenGuards {
  constructor(
    private readonly routes: readonly Route[],
    private readonly guard: OpenGuard,
    /** Whether a login is saved, asked before a screen that needs one is opened or shown again. */
    private readonly loggedIn: () => boolean,
    private readonly onError: (error: unknown) => void,
  ) {}

  /**
   * Opens at once when the guard allows it at once; else from where the app is when it allows it. A screen that
   * needs a saved login, without one, is asked for as the login screen that opens in its place.
   */
  whenAllowed(state: string, open: () => void): void {
    const route = this.routes.find((r) => r.state === state);
    const allowed = this.guard(route && this.loginFirst(route) ? 'login' : state);
    if (allowed === true) return open();
    // A login asked for before the consent is not needed when the agreement let a saved one through.
    const needed = () => state !== 'login' || !this.loggedIn();
    allowed.then((yes) => { if (yes && needed()) open(); }, (error: unknown) => this.onError(error));
  }

  /** The screen of `route` needs a saved login and none is saved: the login screen goes first. */
  loginFirst(route: Route): boolean {
    return route.login === true && !this.loggedIn();
  }
}
