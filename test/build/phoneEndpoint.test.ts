/*
 * Pins which server addresses a phone build may carry: https, or plain http to localhost. The
 * tables feed checkPhoneEndpoint an environment object, and acceptance means that it does not
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { checkPhoneEndpoint } from '../../build/phoneEndpoint';

describe('the endpoint of a phone build', () => {
  it.each([
    ['https', { VITE_PREFIX_URL: 'https://api.example.com/req/app' }],
    ['plain http to the development server through adb reverse', { VITE_PREFIX_URL: 'http://localhost:8081/req/app' }],
  ])('is accepted: %s', (_name, env) => {
    expect(() => checkPhoneEndpoint(env)).not.toThrow();
  });

  // A value of spaces counts as missing, hence the same message for both.
  it.each([
    ['missing', {}, /needs VITE_PREFIX_URL/],
    ['blank', { VITE_PREFIX_URL: '  ' }, /needs VITE_PREFIX_URL/],
    ['plain http to another host', { VITE_PREFIX_URL: 'http://10.0.0.5:8081/req/app' }, /in the clear/],
  ])('is refused when %s', (_name, env, message) => {
    expect(() => checkPhoneEndpoint(env)).toThrow(message);
  });
});
