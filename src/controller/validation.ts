/** Form rules shared by the login, registration and password screens. */

/** A mainland mobile number: 11 digits, "1" first, then one of 3, 4, 5, 7, 8. */
export function validPhone(phoneNumber: string | undefined): boolean {
  return phoneNumber !== undefined && /^1[34578][0-9]{9}$/.test(phoneNumber);
}

/** 6 to 12 characters counted as typed: white space counts, nothing is trimmed. */
export function validPassword(pwd: string | undefined): boolean {
  if (pwd === undefined) return false;
  // Characters, not UTF-16 units, so an emoji counts once.
  const length = [...pwd].length;
  return length >= 6 && length <= 12;
}
