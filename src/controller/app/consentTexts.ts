/** The consent popup's texts: why it is asked, what is collected for which feature, and the four documents. */
import { APP_NAME } from '../../../appIdentity';
import { escapeHtml } from '../../core/escapeHtml';

/** What the consent is asked for: the first start, or a feature that needs it. */
export type ConsentPurpose = 'start' | 'account' | 'nearby' | 'reminders' | 'feedback' | 'league';

/** Where the documents are read; build settings. */
export interface PolicyDocuments {
  privacy: string;
  terms: string;
  /** What personal information is collected, what for and when. */
  collectedInfo: string;
  /** Whom it is shared with, the SDKs the app carries included. */
  sharedInfo: string;
}

/** The order a reader meets the documents in: the agreement and the policy, then the two lists. */
export const DOCUMENTS: ReadonlyArray<keyof PolicyDocuments> = ['terms', 'privacy', 'collectedInfo', 'sharedInfo'];

/** Each document's title as the user reads it, in the popup and on the privacy screen. */
export const DOCUMENT_TITLES: { readonly [D in keyof PolicyDocuments]: string } = {
  terms: '《用户协议》',
  privacy: '《隐私政策》',
  collectedInfo: '《个人信息收集清单》',
  sharedInfo: '《第三方信息共享清单》',
};

const CONSENT_TITLE = '用户协议与隐私政策';
const AGREE = '同意';
const DECLINE = '不同意';

/** Said first when a feature asks: what it needs, and that browsing stays open without it. */
const WHY: Record<ConsentPurpose, string | undefined> = {
  start: undefined,
  account: '登录和注册需要使用您的手机号码。',
  nearby: '查看附近优惠需要使用您的位置。',
  reminders: '开启到期提醒需要在本机保存您的优惠券到期时间。',
  feedback: '意见反馈需要发送您填写的邮箱和反馈内容。',
  league: '申请加入需要发送您填写的联系人、联系电话和邮箱。',
};

const link = (documents: PolicyDocuments, document: keyof PolicyDocuments) =>
  `<a href="${escapeHtml(documents[document])}">${DOCUMENT_TITLES[document]}</a>`;

/** Short enough to be read whole without scrolling on a small phone, in both looks. */
export function consentPopup(purpose: ConsentPurpose, documents: PolicyDocuments) {
  const why = WHY[purpose];
  const text = [
    why === undefined ? `<p>欢迎使用${APP_NAME}！` : `<p><strong>${why}</strong>`,
    '我们只在您使用下列功能时处理相应的个人信息：</p>',
    '<ul>',
    '<li>注册、登录：手机号码和密码；</li>',
    '<li>附近优惠：您的位置；</li>',
    '<li>到期提醒：到期时间，只存本机；</li>',
    '<li>反馈与申请加入：您填写的内容。</li>',
    '</ul>',
    `<p class="popup-links">详见${DOCUMENTS.map((document) => link(documents, document)).join('')}</p>`,
    `<p>${DECLINE}也可以继续浏览优惠。</p>`,
  ].join('');
  return { title: CONSENT_TITLE, text, decline: DECLINE, agree: AGREE };
}
