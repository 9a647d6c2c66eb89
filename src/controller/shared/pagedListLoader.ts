/** One server list shown page by page: first load, pull-to-refresh and "more" loads, shared by every paged screen. */
import type { CallOutcome } from '../../service/envelope';
import type { OverlayWait } from '../../core/feedbackForms';
import type { AppContext } from '../context';
import { LOADING_TEXT } from '../../core/standardTexts';
import type { PagedListSettings } from './pagedListSettings';
import { settle, settleUnseen } from './serverCall';

export const PAGE_SIZE = 10;

/** A load of the first page on the screen's creation, a refresh (page 1 again, replacing the rows), or a "more" load. */
export type LoadMode = 'first' | 'refresh' | 'more';

interface Load<Args, Row> {
  mode: LoadMode;
  args: Args;
  pageNo: number;
  overlay: boolean;
  /** A replace load came in meanwhile: this load's outcome is dropped. */
  superseded: boolean;
  /** The user gave up its wait: its outcome is dropped, and nothing follows it. */
  givenUp: boolean;
  /** Rows removed while this load was on its way: its page may have been read before they went. */
  removed: Array<(row: Row) => boolean>;
  /** Told whether this load's page reached the list: a failed, refused, replaced or given-up one did not. */
  ended: Array<(taken: boolean) => void>;
}

type LoaderContext = Pick<AppContext, 'services' | 'feedback' | 'store'>;

/** Screens read the list's state; only the loader's operations change it. */
export class PagedListLoader<Args, Row> {
  private rows: Row[] = [];
  private nextPage = 1;
  private more = true;
  private busy = false;
  private emptyText = '';
  private replacements = 0;
  private message: string | undefined;
  private running: Load<Args, Row> | undefined;
  private waiting: Load<Args, Row> | undefined;
  private overlay: OverlayWait | undefined;
  private args: Args | undefined;

  constructor(
    private readonly ctx: LoaderContext,
    private readonly settings: PagedListSettings<Args, Row>,
    /**
     * Called with the rows after every taken page, and with the rows it would have made after a page whose wait was
     * given up; `complete` when that page was the last one.
     */
    private readonly onTaken?: (rows: readonly Row[], complete: boolean) => void,
  ) {}

  get list(): readonly Row[] {
    return this.rows;
  }

  /** The page to ask for next. */
  get pageNo(): number {
    return this.nextPage;
  }

  get hasmore(): boolean {
    return this.more;
  }

  /** A load is on its way. */
  get run(): boolean {
    return this.busy;
  }

  /** The empty-list text, once a load found nothing. */
  get nodata(): string {
    return this.emptyText;
  }

  /** Counts the times a first page replaced the rows: the view shows a replaced list from its first row. */
  get generation(): number {
    return this.replacements;
  }

  /** The last taken reply's message, for lists that show it. */
  get note(): string | undefined {
    return this.message;
  }

  loadPage(mode: LoadMode): void {
    void this.request(mode);
  }

  /** The first page of the list `args` name, kept for its later loads: a list of the screen's own arguments (its user). */
  open(args: Args): void {
    this.args = args;
    this.loadPage('first');
  }

  /** Page 1 again, replacing the rows; settles with whether that page reached the list. */
  reload(): Promise<boolean> {
    this.nextPage = 1;
    return this.request('refresh');
  }

  doRefresh(): void {
    if (this.settings.emptyText !== undefined) this.emptyText = '';
    this.reload();
  }

  loadMore(): void {
    this.loadPage('more');
  }

  clearEmptyText(): void {
    this.emptyText = '';
  }

  /** Takes out the rows `picks` chooses, also from the page of a load on its way; pages and texts stay as they are. */
  removeWhere(picks: (row: Row) => boolean): void {
    this.rows = this.rows.filter((row) => !picks(row));
    this.running?.removed.push(picks);
  }

  private request(mode: LoadMode): Promise<boolean> {
    const args = this.settings.refresh ? this.settings.refresh(this.ctx.store) : this.args;
    // A list of the screen's own arguments asks nothing before the screen opened it.
    if (args === undefined) return Promise.resolve(false);
    this.args = args;
    return new Promise((resolve) => {
      const load: Load<Args, Row> = {
        mode, args, pageNo: this.nextPage, overlay: this.coversOverlay(), superseded: false, givenUp: false, removed: [], ended: [resolve],
      };
      const running = this.running;
      if (!running) return this.start(load);
      if (mode === 'more') return resolve(false);
      this.drop(this.waiting);
      this.waiting = undefined;
      if (running.mode !== 'more' && sameArguments(running.args, load.args)) {
        // The running replace load already brings this list (the first entry meets the first load so).
        running.superseded = false;
        running.ended.push(resolve);
        return;
      }
      // Rows of an older filter, or a page asked twice, must never reach the list: the newer replace load wins.
      running.superseded = true;
      this.waiting = load;
      if (load.overlay) this.showOverlay();
    });
  }

  private drop(load: Load<Args, Row> | undefined): void {
    for (const told of load?.ended.splice(0) ?? []) told(false);
  }

  private coversOverlay(): boolean {
    return this.settings.overlay === 'every' || this.nextPage === 1;
  }

  private start(load: Load<Args, Row>): void {
    this.running = load;
    this.busy = true;
    if (load.overlay) this.showOverlay();
    void this.settings.load(this.ctx.services, load.args, load.pageNo).then((outcome) => this.end(load, outcome));
  }

  private showOverlay(): void {
    if (this.overlay) return this.overlay.show();
    this.overlay = this.ctx.feedback.showWait(LOADING_TEXT, () => this.giveUp());
  }

  /** The user gave up the wait: the loads on their way are dropped, and the list stays as it is. */
  private giveUp(): void {
    if (this.running) this.running.givenUp = true;
    this.drop(this.running);
    this.drop(this.waiting);
    this.overlay = undefined;
    this.running = undefined;
    this.waiting = undefined;
    this.busy = false;
  }

  private end(load: Load<Args, Row>, outcome: CallOutcome<Row[] | undefined>): void {
    if (load.givenUp) return this.handOnLate(load, outcome);
    if (load.overlay) {
      this.overlay?.end();
      this.overlay = undefined;
    }
    this.running = undefined;
    this.busy = false;
    if (load.superseded) {
      this.drop(load);
      const next = this.waiting;
      this.waiting = undefined;
      if (next) this.start(next);
      return;
    }
    const reply = settle(this.ctx.feedback, this.settings.outcome, outcome);
    if (!reply) return this.drop(load);
    if (this.settings.keepsMessage) this.message = reply.message;
    this.take(load, reply.result ?? []);
  }

  /** A page the user stopped waiting for stays off the list; what the list hands on (reminders) still hears of it. */
  private handOnLate(load: Load<Args, Row>, outcome: CallOutcome<Row[] | undefined>): void {
    const reply = load.superseded ? undefined : settleUnseen(this.settings.outcome, outcome);
    if (!reply) return;
    const page = reply.result ?? [];
    const kept = keptRows(load, page);
    this.onTaken?.(load.mode === 'more' ? [...this.rows, ...kept] : kept, page.length < PAGE_SIZE);
  }

  private take(load: Load<Args, Row>, page: Row[]): void {
    // The page's own length says whether more follow, whatever was removed from it.
    const kept = keptRows(load, page);
    if (load.mode === 'more') {
      this.rows.push(...kept);
      if (page.length < PAGE_SIZE) this.more = false;
    } else {
      this.rows = kept;
      this.more = page.length > 0;
      this.replacements++;
    }
    this.nextPage = load.pageNo + 1;
    if (this.settings.emptyText !== undefined && this.rows.length === 0) this.emptyText = this.settings.emptyText;
    this.onTaken?.(this.rows, page.length < PAGE_SIZE);
    for (const told of load.ended.splice(0)) told(true);
  }
}

/** The page without the rows removed while it was on its way. */
function keptRows<Args, Row>(load: Load<Args, Row>, page: Row[]): Row[] {
  return page.filter((row) => !load.removed.some((picks) => picks(row)));
}

function sameArguments<Args>(a: Args, b: Args): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
