/** The consent popup's texts: why it is asked, what is collected for which feature, and the two documents. */
import { APP_NAME } from '../../appIdentity';
import { escapeHtml } from '../core/escapeHtml';
import type { ConsentPurpose, PolicyDocuments } from './privacyConsent';

export const CONSENT_TITLE = '用户协议与隐私政策';
export const AGREE = '同意';
export const DECLINE = '不同意';

/** Said first when a feature asks: what it needs, and that browsing stays open without it. */
const WHY: Record<ConsentPurpose, string | undefined> = {
  start: undefined,
  account: '登录和注册需要使用您的手机号码。',
  nearby: '查看附近优惠需要使用您的位置。',
  reminders: '开启到期提醒需要在本机保存您的优惠券到期时间。',
};

const link = (url: string, title: string) => `<a href="${escapeHtml(url)}">${title}</a>`;

export function consentPopup(purpose: ConsentPurpose, documents: PolicyDocuments) {
  const why = WHY[purpose];
  const text = [
    why === undefined
      ? `<p>欢迎使用${APP_NAME}！我们只在您使用相应功能时处理以下个人信息：</p>`
      : `<p><strong>${why}</strong>请先阅读并同意以下内容。我们只在您使用相应功能时处理这些个人信息：</p>`,
    '<ul>',
    '<li>手机号码和密码：用于注册、登录和找回密码；</li>',
    '<li>位置：只在您查看附近优惠时使用，用于查找附近的商户；</li>',
    '<li>优惠券到期时间：只在您开启到期提醒时保存在本机，不会发送给任何人。</li>',
    '</ul>',
    `<p>完整内容请阅读${link(documents.terms, '《用户协议》')}和${link(documents.privacy, '《隐私政策》')}。`,
    `点击“${AGREE}”即表示您已阅读并同意；${DECLINE}也可以继续浏览优惠。</p>`,
  ].join('');
  return { title: CONSENT_TITLE, text, decline: DECLINE, agree: AGREE };
}
