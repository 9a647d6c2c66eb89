/** One server list shown page by page: first load, pull-to-refresh and "more" loads, shared by every paged screen. */
import type { CallOutcome } from '../service/envelope';
import type { AppContext } from '../shell/context';
import { messageText } from '../service/catalogue';
import type { PagedListSettings } from './pagedListSettings';

export const PAGE_SIZE = 10;

/** 1: first load, 2: refresh, 3: "more" load. */
export type LoadMode = 1 | 2 | 3;

interface Load<Args> {
  mode: LoadMode;
  args: Args;
  pageNo: number;
  overlay: boolean;
  /** A replace load came in meanwhile: this load's outcome is dropped. */
  superseded: boolean;
}

type LoaderContext = Pick<AppContext, 'services' | 'feedback' | 'store'>;

export class PagedListLoader<Args, Row> {
  list: Row[] = [];
  /** The page to ask for next. */
  pageNo = 1;
  hasmore = true;
  run = false;
  nodata = '';
  /** What the reply step read from the last reply taken. */
  note: string | undefined;

  private running: Load<Args> | undefined;
  private waiting: Load<Args> | undefined;

  constructor(
    private readonly ctx: LoaderContext,
    private readonly settings: PagedListSettings<Args, Row>,
    private args: Args,
  ) {}

  loadPage(mode: LoadMode): void {
    if (this.settings.refresh) this.args = this.settings.refresh(this.ctx.store);
    const load = { mode, args: this.args, pageNo: this.pageNo, overlay: this.coversOverlay(), superseded: false };
    const running = this.running;
    if (!running) return this.start(load);
    if (mode === 3) return;
    if (running.mode !== 3 && sameArguments(running.args, load.args)) {
      // The running replace load already brings this list (the first entry meets the first load so).
      running.superseded = false;
      this.waiting = undefined;
      return;
    }
    // Rows of an older filter, or a page asked twice, must never reach the list: the newer replace load wins.
    running.superseded = true;
    this.waiting = load;
    if (load.overlay) this.ctx.feedback.showLoading('正在加载...');
  }

  doRefresh(): void {
    if (this.settings.emptyText !== undefined) this.nodata = '';
    this.pageNo = 1;
    this.loadPage(2);
  }

  loadMore(): void {
    this.loadPage(3);
  }

  private coversOverlay(): boolean {
    return this.settings.overlay === 'every' || this.pageNo === 1;
  }

  private start(load: Load<Args>): void {
    this.running = load;
    this.run = true;
    if (load.overlay) this.ctx.feedback.showLoading('正在加载...');
    const { send, request } = this.settings;
    void send(this.ctx.services)(request(load.args, load.pageNo)).then((outcome) => this.end(load, outcome));
  }

  private end(load: Load<Args>, outcome: CallOutcome): void {
    if (load.overlay) this.ctx.feedback.hideLoading();
    this.running = undefined;
    this.run = false;
    if (load.superseded) {
      const next = this.waiting;
      this.waiting = undefined;
      if (next) this.start(next);
      return;
    }
    if (!outcome.ok) {
      void this.ctx.feedback.showAlert('错误', this.settings.failureText, '确定');
      return;
    }
    const { reply } = outcome;
    if (this.settings.refusal === 'refuse' && reply.fault === true) {
      void this.ctx.feedback.showAlert('错误', messageText(reply) ?? '', '确定');
      return;
    }
    if (this.settings.replyStep) this.note = this.settings.replyStep(reply);
    this.take(load, this.settings.page(reply));
  }

  private take(load: Load<Args>, page: Row[]): void {
    if (load.mode === 3) {
      this.list.push(...page);
      if (page.length < PAGE_SIZE) this.hasmore = false;
    } else {
      this.list = page;
      this.hasmore = page.length > 0;
    }
    this.pageNo = load.pageNo + 1;
    if (this.settings.emptyText !== undefined && this.list.length === 0) this.nodata = this.settings.emptyText;
  }
}

function sameArguments<Args>(a: Args, b: Args): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
