/*
 * Stands in for the app's navigation by writing each call into one ordered list and moving
 * nowhere. Tests compare `events` for whole calls, or `opened` for just the states passed to `go`.
 */
import type { Navigation, NavParams } from '../../src/core/navigation';
import type { GoOptions, ScreenState, TabState } from '../../src/core/screenTable';

export type NavEvent = ['go', string, NavParams, GoOptions] | ['goAbove', string, string, NavParams, GoOptions]
  | ['goBack'] | ['returnPast', readonly ScreenState[], TabState] | ['clearNavHistory'] | ['startOver', string];

/** Records navigation calls. */
export class FakeNavigation implements Navigation {
  readonly events: NavEvent[] = [];
  /**
   * Left-out arguments are recorded as empty objects, so `go('a')` is kept as `['go', 'a', {},
   * {}]`.
   */
  go(state: string, params: NavParams = {}, options: GoOptions = {}): void {
    this.events.push(['go', state, params, options]);
  }
  goAbove(tab: string, state: string, params: NavParams = {}, options: GoOptions = {}): void {
    this.events.push(['goAbove', tab, state, params, options]);
  }
  goBack(): void {
    this.events.push(['goBack']);
  }
  returnPast(states: readonly ScreenState[], orTab: TabState): void {
    this.events.push(['returnPast', states, orTab]);
  }
  clearNavHistory(): void {
    this.events.push(['clearNavHistory']);
  }
  startOver(tab: string): void {
    this.events.push(['startOver', tab]);
  }
  /** State names opened by `go`, in order. */
  get opened(): string[] {
    // Screens opened through `goAbove` are not included; look for those in `events`.
    return this.events.flatMap((e) => (e[0] === 'go' ? [e[1]] : []));
  }
}
