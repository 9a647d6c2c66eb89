/** The account rules the app's forms apply, checked again here because any client can call the server. */

/** 11 digits, the first "1", the second 3 to 9. */
export function validPhone(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone);
}

/** A mobile number, or an area code (010 and 02x with 8 digits, 0xxx with 7 or 8) and a local number not starting 0 or 1. */
export function validContactPhone(phone: string): boolean {
  return validPhone(phone) || /^(?:(?:010|02\d)-?[2-9]\d{7}|0[3-9]\d{2}-?[2-9]\d{6,7})$/.test(phone);
}

/** 6 to 12 characters, taken exactly as typed. */
export function validPassword(pwd: string): boolean {
  const length = [...pwd].length;
  return length >= 6 && length <= 12;
}

export const PHONE_INVALID = '手机号格式不正确';
export const CONTACT_PHONE_INVALID = '联系电话格式不正确';
export const PASSWORD_INVALID = '密码长度应为6到12位';
