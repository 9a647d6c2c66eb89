/** Navigation operations every screen uses, checked against the screen table. */
import type { GoArgs, ScreenState, TabState } from './screenTable';

/** Parameters as the navigator takes them, before they become the screen's texts. */
export type NavParams = Readonly<Record<string, string | number>>;

/** Parameters as an address carries them: texts by name, as the navigator hands them to a screen. */
export type RouteParams = Readonly<Record<string, string>>;

/**
 * How a screen came to be built: opened by the app's own controls, opened from outside the app (a link, a
 * shortcut, an address), or built again on the way back to it (a rebuilt screen, or a kept one let go).
 */
export type Opening = 'app' | 'outside' | 'back';

export interface Navigation {
  /** Opens the screen of `state`; `reload` builds it anew even when the same screen is shown. */
  go<S extends ScreenState>(state: S, ...args: GoArgs<S>): void;
  /** Opens the screen of `state` with only `tab` below it, whatever was shown: for what comes from outside the app. */
  goAbove<S extends ScreenState>(tab: TabState, state: S, ...args: GoArgs<S>): void;
  /** Shows the back view and leaves the shown screen; nothing without a back view. */
  goBack(): void;
  /**
   * Leaves the run of `states` at the top of the stack as going back does, to the screen below it (one that waited
   * for a login is built then); opens `orTab` instead when the run is not shown or only a tab lies below it.
   */
  returnPast(states: readonly ScreenState[], orTab: TabState): void;
  /** Forgets every stack; the shown screen becomes the only entry. */
  clearNavHistory(): void;
  /** Discards every screen outside the tabs and shows `tab`: once the user's data is gone, nothing built on it stays. */
  startOver(tab: TabState): void;
}
