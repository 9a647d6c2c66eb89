/** The account-deletion page's HTML: a plain form, no script, one inline style allowed by its hash. */
import { createHash } from 'node:crypto';
import { escapeHtml } from '../../src/core/escapeHtml';

const STYLE = 'body{font-family:sans-serif;margin:0;padding:24px 20px;color:#333;line-height:1.7}h1{color:#d92c20;font-size:22px}'
  + 'label{display:block;margin-top:16px;font-size:15px}'
  + 'input{box-sizing:border-box;width:100%;height:44px;margin-top:4px;padding:0 10px;border:1px solid #ccc;border-radius:4px;font-size:16px}'
  + 'button{width:100%;height:46px;margin-top:24px;border:0;border-radius:4px;background:#d92c20;color:#fff;font-size:17px}'
  + '.refusal{padding:10px 12px;background:#fdecea;border-radius:4px;color:#a51d14}.done{padding:10px 12px;background:#e8f6ec;border-radius:4px}';

/** The page's Content-Security-Policy: nothing but its own style, forms only to itself, never in a frame. */
export const DELETION_PAGE_CSP = [
  "default-src 'none'",
  `style-src 'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`,
  "form-action 'self'",
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join('; ');

function page(body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>注销账户</title>
<style>${STYLE}</style>
</head>
<body>
<h1>注销账户</h1>
${body}
</body>
</html>
`;
}

export interface DeletionForm {
  /** The form's one-use CSRF value, the same as its cookie's. */
  token: string;
  /** The number typed before a refusal, shown again. */
  loginName?: string;
  refusal?: string;
}

export function deletionFormPage({ token, loginName = '', refusal }: DeletionForm): string {
  return page(`<p>注销后，您的手机号、密码和邮箱，领取的全部优惠券，交易记录和积分，消息，以及未使用的验证码都将被永久删除，<strong>无法恢复</strong>。该手机号以后可以重新注册，但原有记录不会恢复。</p>
<p>请输入要注销的账户的手机号和密码：</p>
${refusal ? `<p class="refusal" role="alert">${escapeHtml(refusal)}</p>` : ''}
<form method="post">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label>手机号<input name="loginName" type="tel" inputmode="numeric" autocomplete="username" required value="${escapeHtml(loginName)}"></label>
<label>密码<input name="pwd" type="password" autocomplete="current-password" required></label>
<button type="submit">永久注销账户</button>
</form>`);
}

export function deletionDonePage(): string {
  return page('<p class="done" role="status">账户已注销：您的账户和全部记录已删除。</p>\n<p>请关闭此页面返回应用。</p>');
}

export function deletionExpiredPage(): string {
  return page('<p class="refusal" role="alert">页面已过期，请重新打开注销页面。</p>\n<p><a href="account-deletion">重新打开注销页面</a></p>');
}
