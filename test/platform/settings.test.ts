// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { loadSettings, NATIVE_DEFAULT_PREFIX_URL } from '../../src/shell/startup/appSettings';

/**
 * Only the origin is supplied; the addresses expected for a browser build without settings of its
 * own start with it.
 */
const page = { origin: 'https://coupons.example.com' };

describe('settings', () => {
  // The build override comes first, then the default for the kind of build. An override of blanks
  // counts as unset, so '  ' gives the page's origin followed by /req/app rather than an empty
  // address.
  it.each([
    ['a browser build talks to its own origin', false, {}, 'https://coupons.example.com/req/app'],
    ['a phone build talks to the development server', true, {}, NATIVE_DEFAULT_PREFIX_URL],
    ['a blank override counts as none', false, { VITE_PREFIX_URL: '  ' }, 'https://coupons.example.com/req/app'],
    ['the build override wins in a browser', false, { VITE_PREFIX_URL: 'https://api.example.com/req/app' }, 'https://api.example.com/req/app'],
    ['the build override wins on a phone', true, { VITE_PREFIX_URL: 'https://api.example.com/req/app' }, 'https://api.example.com/req/app'],
  ])('prefixUrl: %s', (_case, native, env, expected) => {
    expect(loadSettings(page, native, env).prefixUrl).toBe(expected);
  });

  it('has no map key unless the build sets one', () => {
    // A missing key reads as an empty text, not undefined, and a key that is set loses the blanks
    // around it.
    expect(loadSettings(page, false, {}).mapAk).toBe('');
    expect(loadSettings(page, true, { VITE_MAP_AK: ' abcdefghijklmnopqrstuvwxyz012345 ' }).mapAk).toBe('abcdefghijklmnopqrstuvwxyz012345');
  });

  it.each([
    ['a browser build shares under its own origin', false, {}, 'https://coupons.example.com'],
    ['a phone build without one shares nothing', true, {}, undefined],
    ['a configured origin wins, reduced to its origin', true, { VITE_WEB_ORIGIN: ' https://share.example.com/app/ ' }, 'https://share.example.com'],
    ['a configured value that is no web address gives none', false, { VITE_WEB_ORIGIN: 'ftp://share.example.com' }, undefined],
    ['an unreadable configured value gives none', false, { VITE_WEB_ORIGIN: 'share.example.com' }, undefined],
  ])('webOrigin: %s', (_case, native, env, expected) => {
    expect(loadSettings(page, native, env).appAddress.webOrigin).toBe(expected);
  });

  // Builds the four default document addresses under one origin: the page's for a browser build,
  // the development server's for a phone build.
  const samples = (origin: string) => ({
    privacy: `${origin}/files/app/privacy.html`,
    terms: `${origin}/files/app/terms.html`,
    collectedInfo: `${origin}/files/app/collected-info.html`,
    sharedInfo: `${origin}/files/app/shared-info.html`,
  });
  // Each address falls back separately. With only the shared-info address set, the other three
  // remain the defaults, so a partly configured build mixes both sources. A blank setting counts
  // as unset here too, and set values are trimmed.
  it.each([
    ['a browser build reads the development server\'s samples at its own origin', false, {}, samples('https://coupons.example.com')],
    ['a phone build without them reads the development server\'s', true, { VITE_PRIVACY_URL: ' ' }, samples('http://localhost:8081')],
    ['the build settings win', true, {
      VITE_PRIVACY_URL: ' https://example.com/privacy ', VITE_TERMS_URL: 'https://example.com/terms',
      VITE_COLLECTED_INFO_URL: 'https://example.com/collected ', VITE_SHARED_INFO_URL: ' https://example.com/shared',
    }, { privacy: 'https://example.com/privacy', terms: 'https://example.com/terms', collectedInfo: 'https://example.com/collected', sharedInfo: 'https://example.com/shared' }],
    ['one named, the rest the samples', false, { VITE_SHARED_INFO_URL: 'https://example.com/shared' },
      { ...samples('https://coupons.example.com'), sharedInfo: 'https://example.com/shared' }],
  ])('policyDocuments: %s', (_case, native, env, expected) => {
    expect(loadSettings(page, native, env).policyDocuments).toEqual(expected);
  });

  // Follows the same order as the documents: a non-blank setting, trimmed, then the page's origin
  // in a browser or the development server on a phone.
  it.each([
    ['a browser build opens the development server\'s page at its own origin', false, {}, 'https://coupons.example.com/files/app/account-deletion'],
    ['a phone build without one opens the development server\'s', true, { VITE_ACCOUNT_DELETION_URL: ' ' }, 'http://localhost:8081/files/app/account-deletion'],
    ['the build setting wins', true, { VITE_ACCOUNT_DELETION_URL: ' https://example.com/account/delete ' }, 'https://example.com/account/delete'],
  ])('accountDeletionPage: %s', (_case, native, env, expected) => {
    expect(loadSettings(page, native, env).appAddress.accountDeletionPage).toBe(expected);
  });
});
