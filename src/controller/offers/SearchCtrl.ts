import type { AppContext, ScreenController } from '../context';
import { hotWords } from '../../service/catalogue';
import type { Id, MerchantType } from '../../service/records';
import { addToHistory, historyNewestFirst } from '../../store/history';
import { readFilter, sameId, writeFilter } from '../shared/offerFilter';
import { ServerCalls, type CallPolicy } from '../shared/serverCall';

/** Read whatever `fault` says: a refusal carries no list and empties the hot words. */
const HOT_WORDS: CallPolicy = { failure: 'silent', refusal: 'accept' };

/** The search screen: keyword field, hot words of the current category, category chips and the history. */
export class SearchCtrl implements ScreenController {
  static readonly screen = 'search';
  /** The search field's text. */
  keyword = '';
  /** The category whose hot words are asked for. */
  merchantTypeId: Id = '0';
  /** The category whose chip is highlighted. */
  currentMerchantTypeId: Id = 0;
  hotlist: string[] = [];
  historySearchList: string[] = [];
  alltypes: MerchantType[] = [];

  private readonly calls: ServerCalls;

  constructor(private readonly ctx: AppContext) {
    this.calls = new ServerCalls(ctx.feedback);
  }

  onCreate(): void {
    this.alltypes = this.ctx.slots.alltypes ?? [];
  }

  onEnter(): void {
    // Built while the home tab had no categories: it takes them once a pull there has brought them.
    if (this.alltypes.length === 0) this.alltypes = this.ctx.slots.alltypes ?? [];
    const { store } = this.ctx;
    const { keyword, merchantTypeId } = readFilter(store);
    if (keyword !== undefined) this.keyword = keyword;
    if (merchantTypeId !== undefined) this.merchantTypeId = merchantTypeId;
    this.currentMerchantTypeId = merchantTypeId ?? 0;
    const history = store.get('history');
    if (history !== undefined) this.historySearchList = historyNewestFirst(history);
    this.getHotWords();
  }

  get allTypesSelected(): boolean {
    return sameId(this.currentMerchantTypeId, 0);
  }

  isSelected(id: Id): boolean {
    return sameId(this.currentMerchantTypeId, id);
  }

  editKeyword(text: string): void {
    this.keyword = text;
  }

  /** A hot word or a history row. */
  searchByKeyword(word: string): void {
    this.keyword = word;
    this.search(word);
  }

  /** The search-icon button: the typed text, without its outer white space; the field keeps what was typed. */
  searchWord(): void {
    this.search(this.keyword.trim());
  }

  clearHistory(): void {
    if (this.ctx.store.get('history') === undefined) return;
    this.ctx.store.remove('history');
    this.historySearchList = [];
  }

  /** The "全部分类" chip. */
  clearMerchantType(): void {
    this.showCategory('0');
  }

  searchByMerchantId(id: Id): void {
    this.showCategory(id);
  }

  private search(word: string): void {
    const { store } = this.ctx;
    writeFilter(store, { kind: 'keyword', keyword: word });
    this.currentMerchantTypeId = 0;
    const history = addToHistory(store.get('history'), word);
    if (history) store.set('history', history);
    this.ctx.nav.go('tab.couponresources');
  }

  private showCategory(id: Id): void {
    writeFilter(this.ctx.store, { kind: 'chip', id });
    this.keyword = '';
    this.ctx.nav.go('tab.couponresources');
  }

  private getHotWords(): void {
    const { services } = this.ctx;
    void this.calls.send(services.commonService.service, hotWords(this.merchantTypeId), HOT_WORDS).then((reply) => {
      if (reply) this.hotlist = reply.result ?? [];
    });
  }
}
