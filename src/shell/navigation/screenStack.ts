/**
 * The history of entries above the tab screens and the screens held built: each tab's for the app's life, and a
 * bounded cache of kept screens left by a forward move or a tab switch. It decides which screens go, by their life
 * rule and the bound; building them is its caller's.
 */
import type { NavParams, RouteParams } from '../../core/navigation';
import type { BuiltScreen, Route } from './builtScreen';
import { fillPattern, paramsAsText } from './urlPattern';

/** A place in the history; its screen is built again when it is shown without one. */
export interface Entry {
  readonly route: Route;
  readonly params: RouteParams;
  readonly path: string;
  screen: BuiltScreen | undefined;
}

/** The entry of `route` with `params`, as the screen receives them, and no screen yet. */
export function entryOf(route: Route, params: NavParams): Entry {
  const screenParams = paramsAsText(route.url, params);
  return { route, params: screenParams, path: fillPattern(route.url, screenParams), screen: undefined };
}

export class ScreenStack {
  private entries: Entry[] = [];
  private readonly tabs = new Map<string, BuiltScreen>();
  private detached: BuiltScreen[] = [];
  private clock = 0;

  constructor(
    /** Kept screens outside the tabs held built at most (the shown one not counted). */
    private readonly maxKept: number,
    /** Told once of each screen let go, so that its controller can end. */
    private readonly onDiscard: (screen: BuiltScreen) => void,
  ) {}

  top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The entry `count` places below the top. */
  below(count: number): Entry | undefined {
    return this.entries[this.entries.length - 1 - count];
  }

  depth(): number {
    return this.entries.length;
  }

  push(entry: Entry): void {
    this.entries.push(entry);
  }

  /** Leaves the top entry as going back does: its screen is discarded. */
  pop(): void {
    this.discard(this.entries.pop()?.screen);
  }

  /** Puts `entry` under the top one, where it waits unbuilt until the top is left. */
  insertBelowTop(entry: Entry): void {
    this.entries.splice(-1, 0, entry);
  }

  /** A tab's screen is built once and kept for the app's life. */
  tabScreen(state: string, build: () => BuiltScreen): BuiltScreen {
    const screen = this.tabs.get(state) ?? build();
    this.tabs.set(state, screen);
    return screen;
  }

  /** Leaving a rebuilt screen in any direction discards it; a kept one stays built. */
  leave(entry: Entry | undefined): void {
    if (entry?.route.life === 'rebuilt' && !entry.route.tab) {
      this.discard(entry.screen);
      entry.screen = undefined;
    }
  }

  /** Goes back to the built entry of `route` at `path`, discarding those above it; false when there is none. */
  backTo(route: Route, path: string): boolean {
    const index = this.entries.findIndex((e) => e.path === path && e.route === route && e.screen);
    if (index < 0) return false;
    for (const above of this.entries.splice(index + 1)) this.discard(above.screen);
    return true;
  }

  /** Takes the kept screen of `route` at `path` out of the cache, to be shown again as it was. */
  takeKept(route: Route, path: string): BuiltScreen | undefined {
    const kept = this.detached.find((s) => s.path === path && s.route === route);
    if (kept) this.detached = this.detached.filter((s) => s !== kept);
    return kept;
  }

  /** How many entries at the top of the stack belong to `states`, the bottom entry never counted. */
  runLength(states: readonly string[]): number {
    let length = 0;
    while (length < this.entries.length - 1 && states.includes(this.below(length)?.route.state ?? '')) length++;
    return length;
  }

  /** Goes back through the screens of `states` at the top of the stack; the bottom entry always stays. */
  leaveRun(states: readonly string[]): void {
    for (let length = this.runLength(states); length > 0; length--) this.pop();
  }

  /** Forgets every entry but the top one; their kept screens stay built. */
  keepOnlyTop(): void {
    const top = this.entries.pop();
    for (const entry of this.entries) this.detach(entry.screen);
    this.entries = top ? [top] : [];
  }

  /** Forgets every entry (their kept screens stay built) and leaves only the tab of `route`, built or not. */
  standOnTab(route: Route): void {
    for (const entry of this.entries) this.detach(entry.screen);
    this.entries = [{ ...entryOf(route, {}), screen: this.tabs.get(route.state) }];
  }

  /** Discards every screen outside the tabs, in the history or kept, and forgets every entry. */
  discardAll(): void {
    for (const entry of this.entries) this.discard(entry.screen);
    for (const screen of [...this.detached]) this.discard(screen);
    this.entries = [];
  }

  /** Lets a screen go for good; a tab's screen never goes. */
  discard(screen: BuiltScreen | undefined): void {
    if (!screen || screen.discarded || screen.route.tab) return;
    screen.discarded = true;
    this.detached = this.detached.filter((s) => s !== screen);
    this.onDiscard(screen);
  }

  /** Marks `shown` as the most recently shown, then drops the least recently shown kept screens beyond the bound. */
  shown(shown: BuiltScreen): void {
    shown.lastShown = ++this.clock;
    const candidates = this.built().filter((s) => !s.route.tab && s !== shown);
    candidates.sort((a, b) => a.lastShown - b.lastShown);
    for (const screen of candidates.slice(0, Math.max(0, candidates.length - this.maxKept))) {
      this.discard(screen);
      // Its entry stays, to be built again on return.
      for (const entry of this.entries) if (entry.screen === screen) entry.screen = undefined;
    }
  }

  /** Every screen held built: the tabs', then those of the history and the cache. */
  built(): BuiltScreen[] {
    const inHistory = this.entries.flatMap((e) => (e.screen && !e.route.tab ? [e.screen] : []));
    return [...this.tabs.values(), ...new Set([...inHistory, ...this.detached])];
  }

  /** A screen left without being discarded: a kept one waits in the cache, a rebuilt one goes. */
  private detach(screen: BuiltScreen | undefined): void {
    if (!screen || screen.route.tab || screen.discarded) return;
    if (screen.route.life === 'rebuilt') return this.discard(screen);
    if (!this.detached.includes(screen)) this.detached.push(screen);
  }
}
