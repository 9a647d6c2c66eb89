/*
 * Runs the input rules of the forms over tables of accepted and rejected values: mobile and
 * contact numbers, passwords, verification codes and optional e-mail addresses. The two telephone
 * tables run once against the app's function and once against the development server's, so a
 * change to one side alone fails here. The rules take the text as typed: a number or address with
 * a leading space is rejected, not trimmed. A missing value fails each rule it is tried on except
 * the e-mail one, where empty is allowed.
 */
import { describe, expect, it } from 'vitest';
import { emptyOrValidEmail, validCode, validContactPhone, validPassword, validPasswordPair, validPhone } from '../../../src/controller/shared/validation';
import { validContactPhone as serverValidContactPhone, validPhone as serverValidPhone } from '../../../server/account/rules';

/** The app and the development server hold a number to the same rule: a number one takes, the other takes too. */
describe.each([
  ['the app', validPhone],
  ['the development server', serverValidPhone],
])('mobile number rule of %s', (_side, rule) => {
  // Eleven ASCII digits starting with 1, the second digit from 3 to 9. So 12800138000 fails on its
  // second digit, and full-width digits fail although they look alike.
  it.each([
    ['13800138000', true],
    ['14700000000', true],
    ['15900000000', true],
    ['16612345678', true],
    ['17000000000', true],
    ['18912345678', true],
    ['19912345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12800138000', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%j → %s', (phoneNumber, valid) => {
    expect(rule(phoneNumber)).toBe(valid);
  });
});

describe.each([
  ['the app', validContactPhone],
  ['the development server', serverValidContactPhone],
])('contact telephone rule of %s', (_side, rule) => {
  // Besides a mobile number, this takes an area code plus local number with at most one hyphen. A
  // three-digit code needs 8 local digits, a four-digit one 7 or 8, and the local part may not
  // start with 0 or 1. Run together, 02162345678 reads as 021 and 62345678, while 05126688123
  // reads as 0512 and 6688123, both 11 digits long.
  it.each([
    ['a mobile number', '13800138000', true],
    ['a 19x mobile number', '19912345678', true],
    ['a mobile number one digit short', '1380013800', false],
    ['010 with 8 digits, hyphenated', '010-62345678', true],
    ['021 with 8 digits, run together', '02162345678', true],
    ['a three-digit code with 7 digits', '021-6234567', false],
    ['a three-digit code with 9 digits', '010-623456789', false],
    ['0512 with 8 digits', '0512-66881234', true],
    ['0512 with 7 digits, run together', '05126688123', true],
    ['a four-digit code with 6 digits', '0512-668812', false],
    ['a four-digit code with 9 digits', '0512-668812345', false],
    ['a local number starting with 0', '0512-06688123', false],
    ['a local number starting with 1', '010-12345678', false],
    ['an area code 00x', '0051-66881234', false],
    ['two hyphens', '0512--66881234', false],
    ['a space for the hyphen', '0512 66881234', false],
    ['an extension', '0512-66881234-8001', false],
    ['a local number without its area code', '66881234', false],
    ['too short to be anything', '12', false],
    ['letters', 'call me', false],
    ['full-width digits', '０５１２-６６８８１２３４', false],
  ])('%s: %j → %s', (_case, phoneNumber, valid) => {
    expect(rule(phoneNumber)).toBe(valid);
  });
});

it('a number never typed is no number', () => {
  expect(validPhone(undefined)).toBe(false);
});

describe('password rule', () => {
  // Six to twelve characters of any kind, spaces included: '12345 ' passes because its trailing
  // space is the sixth. The six emoji are 12 UTF-16 units, which is still within the range.
  it.each([
    ['12345', false],
    ['123456', true],
    ['123456789012', true],
    ['1234567890123', false],
    ['12345 ', true],
    ['      ', true],
    ['密码密码密码', true],
    ['😀😀😀😀😀😀', true],
    ['', false],
    [undefined, false],
  ])('%j → %s', (pwd, valid) => {
    expect(validPassword(pwd)).toBe(valid);
  });
});

describe('verification code rule', () => {
  // Exactly four ASCII digits. The code is handled as text, so the leading zeros of 0000 count.
  it.each([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
    ['１２３４', false],
    ['12 4', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (code, valid) => {
    expect(validCode(code)).toBe(valid);
  });
});

describe('new password with its confirmation', () => {
  // Agreement alone is not enough, since the password must also keep its own length rule: 'abcde'
  // twice is too short at 5, and the 13 digits twice are too long. A side left undefined fails the
  // pair.
  it.each([
    ['abcdef', 'abcdef', true],
    ['abcdef', 'abcdeg', true],
    ['abcdef', 'abcdefg', false],
    ['abcde', 'abcde', false],
    ['1234567890123', '1234567890123', false],
    ['😀😀😀😀😀😀', 'abcdef', true],
    ['abcdef', undefined, false],
    [undefined, 'abcdef', false],
  ])('%j and %j → %s', (pwd, confirmPwd, valid) => {
    expect(validPasswordPair(pwd, confirmPwd)).toBe(valid);
  });
});

describe('optional e-mail rule', () => {
  // The long rows sit on the limits: 64 characters before the @ pass and 65 fail, and a domain
  // label passes at 63 and fails at 64. In the last row each label is short, so it is the overall
  // length that fails: 3 + 25 * 10 + 2 = 255 characters.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['li@example.cn', true],
    ['li.ming+coupons@mail.example.com.cn', true],
    ['LI_Ming-2@Sub-Domain.Example.COM', true],
    ["o'brien@example.ie", true],
    ['1234567@qq.com', true],
    ['li@localhost', false],
    ['li@', false],
    ['@example.cn', false],
    ['li', false],
    ['li@@example.cn', false],
    ['li@exa mple.cn', false],
    ['li ming@example.cn', false],
    ['.li@example.cn', false],
    ['li..ming@example.cn', false],
    ['li@example..cn', false],
    ['li@-example.cn', false],
    ['li@example.cn.', false],
    ['李明@example.cn', false],
    [' li@example.cn', false],
    [`${'a'.repeat(64)}@example.cn`, true],
    [`${'a'.repeat(65)}@example.cn`, false],
    [`li@${'a'.repeat(63)}.cn`, true],
    [`li@${'a'.repeat(64)}.cn`, false],
    [`li@${'abcdefghi.'.repeat(25)}cn`, false],
  ])('%j → %s', (email, valid) => {
    expect(emptyOrValidEmail(email)).toBe(valid);
  });
});
