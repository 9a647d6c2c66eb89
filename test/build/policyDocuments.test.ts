/*
 * Checks which addresses for the privacy documents a build accepts, by calling
 * checkPolicyDocuments with a set of environment variables and a flag for a phone build. The flag
 * decides whether the addresses are required: a phone build needs all five, while a browser build
 * may name none. An address that is given has to be an absolute https URL in either kind of build,
 * with plain http accepted for loopback hosts. Refusals are told apart by the message thrown.
 */
import { describe, expect, it } from 'vitest';
import { checkPolicyDocuments } from '../../build/policyDocuments';

/**
 * The complete set, accepted as it stands. Refused rows spread it and spoil one variable, so the
 * error can only come from that one.
 */
const ALL = {
  VITE_PRIVACY_URL: 'https://example.com/privacy.html',
  VITE_TERMS_URL: 'https://example.com/terms.html',
  VITE_COLLECTED_INFO_URL: 'https://example.com/collected-info.html',
  VITE_SHARED_INFO_URL: 'https://example.com/shared-info.html',
  VITE_ACCOUNT_DELETION_URL: 'https://example.com/account/delete',
};

describe('the privacy documents of a build', () => {
  it.each([
    ['a phone build naming all over https', ALL, true],
    ['a phone build reading them from the development server through adb reverse', {
      VITE_PRIVACY_URL: 'http://localhost:8081/files/app/privacy.html', VITE_TERMS_URL: 'http://127.0.0.1:8081/files/app/terms.html',
      VITE_COLLECTED_INFO_URL: 'http://localhost:8081/files/app/collected-info.html',
      VITE_SHARED_INFO_URL: 'http://[::1]:8081/files/app/shared-info.html',
      VITE_ACCOUNT_DELETION_URL: 'http://[::1]:8081/files/app/account-deletion',
    }, true],
    ['a browser build naming none: the development server\'s samples', {}, false],
  ])('are accepted: %s', (_name, env, phone) => {
    // The call is wrapped in a function so that expect can catch what it throws; acceptance means
    // no more than returning without an error.
    expect(() => checkPolicyDocuments(env, phone)).not.toThrow();
  });

  it.each([
    ['a phone build naming none', {}, true,
      /needs VITE_PRIVACY_URL[^]*needs VITE_TERMS_URL[^]*needs VITE_COLLECTED_INFO_URL[^]*needs VITE_SHARED_INFO_URL[^]*needs VITE_ACCOUNT_DELETION_URL/],
    ['a phone build without the list of third parties', { ...ALL, VITE_SHARED_INFO_URL: undefined }, true, /^A phone build needs VITE_SHARED_INFO_URL/],
    ['a phone build without the deletion page', { ...ALL, VITE_ACCOUNT_DELETION_URL: undefined }, true, /^A phone build needs VITE_ACCOUNT_DELETION_URL, the address of the account-deletion page/],
    ['plain http to another host for a list', { ...ALL, VITE_COLLECTED_INFO_URL: 'http://example.com/list' }, false,
      /VITE_COLLECTED_INFO_URL .* must be an https address/],
    ['a deletion page in the clear', { ...ALL, VITE_ACCOUNT_DELETION_URL: 'http://example.com/delete' }, false, /VITE_ACCOUNT_DELETION_URL .* must be an https address/],
    ['a phone build with a blank agreement', { ...ALL, VITE_TERMS_URL: '  ' }, true, /^A phone build needs VITE_TERMS_URL/],
    ['an address that is no URL', { ...ALL, VITE_PRIVACY_URL: 'example.com/privacy' }, false, /VITE_PRIVACY_URL is not an absolute URL/],
    ['plain http to another host', { ...ALL, VITE_TERMS_URL: 'http://example.com/terms' }, true, /VITE_TERMS_URL .* must be an https address/],
    ['another scheme', { ...ALL, VITE_PRIVACY_URL: 'javascript:alert(1)' }, false, /VITE_PRIVACY_URL .* must be an https address/],
  ])('are refused: %s', (_name, env, phone, message) => {
    // The message has to name the variable at fault. The row that names none expects all five in
    // one error, so the check must gather what is missing instead of stopping at the first, and a
    // blank value such as two spaces counts as missing.
    expect(() => checkPolicyDocuments(env, phone)).toThrow(message);
  });
});
