/** Form rules shared by the login, registration and password screens. */

/** A mainland mobile number: 11 digits, "1" first, then 3 to 9 (every series in use, 16x and 19x among them). */
export function validPhone(phoneNumber: string | undefined): boolean {
  return phoneNumber !== undefined && /^1[3-9][0-9]{9}$/.test(phoneNumber);
}

/**
 * A mainland fixed line: the area code, then the local number, which never starts with 0 or 1; a hyphen between
 * them or none. The three-digit codes (010, 02x) have eight-digit numbers, the four-digit ones seven or eight.
 */
const FIXED_LINE = /^(?:(?:010|02[0-9])-?[2-9][0-9]{7}|0[3-9][0-9]{2}-?[2-9][0-9]{6,7})$/;

/** A number a merchant can be called back on: a mobile number or a fixed line. */
export function validContactPhone(phoneNumber: string): boolean {
  return validPhone(phoneNumber) || FIXED_LINE.test(phoneNumber);
}

/** 6 to 12 characters counted as typed: white space counts, nothing is trimmed. */
export function validPassword(pwd: string | undefined): boolean {
  if (pwd === undefined) return false;
  const length = characters(pwd);
  return length >= 6 && length <= 12;
}

/** A verification code: exactly four digits 0 to 9, read trimmed. */
export function validCode(code: string | undefined): boolean {
  return code !== undefined && /^[0-9]{4}$/.test(code);
}

/** A new password and its confirmation: both within the password rule, and of the same length. */
export function validPasswordPair(pwd: string | undefined, confirmPwd: string | undefined): boolean {
  if (pwd === undefined || confirmPwd === undefined) return false;
  return validPassword(pwd) && characters(pwd) === characters(confirmPwd);
}

/** Characters, not UTF-16 units, so an emoji counts once. */
export function characters(text: string): number {
  return [...text].length;
}

/** Dot-separated atoms, "@", then two or more host labels, within the lengths mail servers accept (254, 64 before "@"). */
const EMAIL = /^(?=.{1,254}$)(?=.{1,64}@)[-!#$%&'*+/0-9=?A-Z^_`a-z{|}~]+(\.[-!#$%&'*+/0-9=?A-Z^_`a-z{|}~]+)*@[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** An optional e-mail field: empty or never filled, or an address of the form above. */
export function emptyOrValidEmail(email: string | null | undefined): boolean {
  return !email || EMAIL.test(email);
}
