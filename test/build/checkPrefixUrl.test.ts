/*
 * Exercises both outcomes of `checkPrefixUrl`: it returns, or it throws with a message that gives
 * the reason. Each case hands it the settings as a plain object.
 */
import { describe, expect, it } from 'vitest';
import { checkPrefixUrl } from '../../build/checkPrefixUrl';

describe('the cleartext guard of a production build', () => {
  it.each([
    ['no endpoint (the page\'s own origin)', {}],
    ['https anywhere', { VITE_PREFIX_URL: 'https://api.example.com/req/app' }],
    ['plain http to the loopback development server', { VITE_PREFIX_URL: 'http://localhost:8081/req/app' }],
    ['plain http to 127.0.0.1', { VITE_PREFIX_URL: 'http://127.0.0.1:8081/req/app' }],
    ['plain http with the explicit escape hatch', { VITE_PREFIX_URL: 'http://10.0.0.5:8081/req/app', VITE_ALLOW_CLEARTEXT: '1' }],
  ])('allows %s', (_name, env) => {
    expect(() => checkPrefixUrl(env)).not.toThrow();
  });

  // The first address here is also in the allowed list, where only `VITE_ALLOW_CLEARTEXT` makes
  // the difference.
  it.each([
    ['plain http to another host', { VITE_PREFIX_URL: 'http://10.0.0.5:8081/req/app' }, /in the clear/],
    ['an address that is not absolute', { VITE_PREFIX_URL: '/req/app' }, /not an absolute URL/],
    ['another scheme', { VITE_PREFIX_URL: 'ftp://example.com/req' }, /http or https/],
  ])('refuses %s', (_name, env, message) => {
    // Matching the message makes a refusal for some other reason fail the case.
    expect(() => checkPrefixUrl(env)).toThrow(message);
  });
});
