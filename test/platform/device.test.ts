/*
 * Checks that a browser session counts as `ios` unless its query says exactly `platform=android`;
 * the value is case-sensitive, so `Android` gives `ios`.
 */
import { describe, expect, it } from 'vitest';
import { osTypeFromAddress } from '../../src/platform/browser/device';

describe('the platform a browser session stands for', () => {
  it.each([
    ['?platform=android', 'android'],
    ['?platform=ios', 'ios'],
    ['?lang=zh&platform=android', 'android'],
    ['', 'ios'],
    ['?platform=Android', 'ios'],
    ['?platform=windows', 'ios'],
  ])('%j is %s', (search, osType) => {
    expect(osTypeFromAddress(search)).toBe(osType);
  });
});
