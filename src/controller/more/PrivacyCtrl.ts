import type { AppContext, ScreenController } from '../context';
import type { PolicyDocument } from '../app/privacyConsent';
import { DOCUMENT_TITLES, DOCUMENTS } from '../app/consentTexts';
import { withdrawConsent } from '../app/withdrawConsent';
import { CANCEL_TEXT } from '../../core/standardTexts';

export const WITHDRAW = '撤回同意';
/** Said before the user decides: everything that follows, and that browsing stays. */
export const WITHDRAW_TEXT = [
  '<p>撤回后：</p>',
  '<ul>',
  '<li>本机保存的登录信息被删除（仅在本机退出登录，不通知服务器）；</li>',
  '<li>到期提醒被取消并关闭；</li>',
  '<li>本机的搜索记录被清除。</li>',
  '</ul>',
  '<p>您仍可以浏览优惠；登录、附近优惠、到期提醒、意见反馈和申请加入会再次征求您的同意。</p>',
].join('');
export const WITHDRAWN_TOAST = '已撤回同意';

/** The privacy screen: the four documents, and the consent with the way to withdraw or give it. */
export class PrivacyCtrl implements ScreenController {
  static readonly screen = 'privacy';
  readonly documents = DOCUMENTS.map((document) => ({ document, title: DOCUMENT_TITLES[document] }));
  consentGiven = false;

  constructor(private readonly ctx: AppContext) {}

  onEnter(): void {
    this.consentGiven = this.ctx.consent.given();
  }

  open(document: PolicyDocument): void {
    this.ctx.consent.open(document);
  }

  async agree(): Promise<void> {
    this.consentGiven = await this.ctx.consent.ask('start');
  }

  async withdraw(): Promise<void> {
    if (!(await this.ctx.feedback.showConfirm(WITHDRAW, WITHDRAW_TEXT, CANCEL_TEXT, WITHDRAW))) return;
    await withdrawConsent(this.ctx);
    this.consentGiven = false;
    this.ctx.feedback.showToast(WITHDRAWN_TOAST);
  }
}
