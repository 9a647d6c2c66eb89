/**
 * When a paged list asks for its next page. The rule reads where the list's end is now, never how long ago the
 * user's gesture came: the end within a tenth of the scrollable range (the content's height less the view's), after
 * the user has scrolled the list since it was last replaced.
 */

/** Where the list's scroller stands. */
export interface ScrollGeometry {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** What the trigger reads of the list's loader, and the one operation it runs. */
export interface MoreSource {
  readonly hasmore: boolean;
  readonly run: boolean;
  loadMore(): void;
}

/** A tenth of the scrollable range from the end. */
const REACH = 0.1;

export function endInReach({ scrollTop, scrollHeight, clientHeight }: ScrollGeometry): boolean {
  const range = scrollHeight - clientHeight;
  return range - scrollTop <= range * REACH;
}

export class LoadMoreTrigger {
  /** The list was moved from its first row since it was last replaced: from here on its end is watched. */
  private userScrolled = false;

  constructor(
    private readonly source: MoreSource,
    private readonly geometry: () => ScrollGeometry | undefined,
  ) {}

  /**
   * The scroller moved, or was found. The app only ever puts a list at its first row, so a list away from it was
   * moved by the user. Touch events are not asked: a swipe that starts while the page is still busy can scroll
   * the list without the page ever seeing its touches.
   */
  scrolled(): void {
    const view = this.geometry();
    if (view && view.scrollTop > 0) this.userScrolled = true;
    if (this.userScrolled) this.check();
  }

  /**
   * A page was added: the end may still be in reach, also after a scroll that ended while the load ran. A failed
   * load adds nothing and does not come here, so a failure is asked again only by the user's next scroll.
   */
  pageAdded(): void {
    if (this.userScrolled) this.check();
  }

  /** A first page replaced the rows and the list was put back at its first row: it waits for the user again. */
  replaced(): void {
    this.userScrolled = false;
  }

  private check(): void {
    const view = this.geometry();
    if (!view || !this.source.hasmore || this.source.run) return;
    if (endInReach(view)) this.source.loadMore();
  }
}
