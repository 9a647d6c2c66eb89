import { describe, expect, it } from 'vitest';
import { checkPolicyDocuments } from '../../build/policyDocuments';

const BOTH = { VITE_PRIVACY_URL: 'https://example.com/privacy.html', VITE_TERMS_URL: 'https://example.com/terms.html' };

describe('the privacy documents of a build', () => {
  it.each([
    ['a phone build naming both over https', BOTH, true],
    ['a phone build reading them from the development server through adb reverse',
      { VITE_PRIVACY_URL: 'http://localhost:8081/files/app/privacy.html', VITE_TERMS_URL: 'http://127.0.0.1:8081/files/app/terms.html' }, true],
    ['a browser build naming none: the development server\'s samples', {}, false],
  ])('are accepted: %s', (_name, env, phone) => {
    expect(() => checkPolicyDocuments(env, phone)).not.toThrow();
  });

  it.each([
    ['a phone build naming neither', {}, true, /needs VITE_PRIVACY_URL[^]*needs VITE_TERMS_URL/],
    ['a phone build with a blank agreement', { ...BOTH, VITE_TERMS_URL: '  ' }, true, /^A phone build needs VITE_TERMS_URL/],
    ['an address that is no URL', { ...BOTH, VITE_PRIVACY_URL: 'example.com/privacy' }, false, /VITE_PRIVACY_URL is not an absolute URL/],
    ['plain http to another host', { ...BOTH, VITE_TERMS_URL: 'http://example.com/terms' }, true, /VITE_TERMS_URL .* must be an https address/],
    ['another scheme', { ...BOTH, VITE_PRIVACY_URL: 'javascript:alert(1)' }, false, /VITE_PRIVACY_URL .* must be an https address/],
  ])('are refused: %s', (_name, env, phone, message) => {
    expect(() => checkPolicyDocuments(env, phone)).toThrow(message);
  });
});
