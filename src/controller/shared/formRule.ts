/**
 * What a form's main button waits for. A form's rule lists its checks in the order of its fields; the first that
 * fails is what a tap on the pale button says, so the user is never left guessing why it does nothing.
 */
import type { FeedbackForms } from '../../core/feedbackForms';
import { PASSWORDS_DIFFER } from './formNotices';
import { emptyOrValidEmail, validCode, validPassword, validPasswordPair, validPhone } from './validation';

/** A check's outcome: what is missing, as the user reads it, or undefined when the field keeps its rule. */
export type Missing = string | undefined;

export const CONSENT_MISSING = '请先阅读并同意《用户协议》《隐私政策》';

export function firstMissing(...checks: Missing[]): Missing {
  return checks.find((missing) => missing !== undefined);
}

/** A tap on the disabled main button; a form that only waits for its reply has nothing to say. */
export function showMissing(feedback: FeedbackForms, missing: Missing): void {
  if (missing !== undefined) feedback.showToast(missing);
}

export function missingPhone(phoneNumber: string | undefined): Missing {
  if (!phoneNumber) return '请输入手机号';
  return validPhone(phoneNumber) ? undefined : '请输入正确的手机号';
}

export function missingCode(code: string | undefined): Missing {
  if (!code) return '请输入验证码';
  return validCode(code) ? undefined : '请输入4位数字验证码';
}

/** `name`: the field as its placeholder calls it ("密码", "原始密码", "新密码"). */
export function missingPassword(pwd: string | undefined, name = '密码'): Missing {
  if (!pwd) return `请输入${name}`;
  return validPassword(pwd) ? undefined : `${name}应为6到12位`;
}

/** The confirmation of a password that keeps its rule: of another length, the two cannot be the same. */
export function missingConfirmation(pwd: string | undefined, confirmPwd: string | undefined, prompt: string): Missing {
  if (!confirmPwd) return prompt;
  return validPasswordPair(pwd, confirmPwd) ? undefined : PASSWORDS_DIFFER;
}

/** A required field, read trimmed. */
export function missingText(text: string | undefined, prompt: string): Missing {
  return text ? undefined : prompt;
}

/** An optional e-mail field: only a filled one that is no address is wrong. */
export function malformedEmail(email: string | null | undefined): Missing {
  return emptyOrValidEmail(email) ? undefined : '请输入正确的邮箱';
}
