/** The account rules the app's forms apply, checked again here because any client can call the server. */

/** 11 digits, the first "1", the second 3 to 9. */
export function validPhone(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone);
}

/** 6 to 12 characters, taken exactly as typed. */
export function validPassword(pwd: string): boolean {
  const length = [...pwd].length;
  return length >= 6 && length <= 12;
}

export const PHONE_INVALID = '手机号格式不正确';
export const PASSWORD_INVALID = '密码长度应为6到12位';
