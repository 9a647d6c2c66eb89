import { describe, expect, it } from 'vitest';
import { expiryTag } from '../../../src/controller/shared/expiryTag';

/** Noon and just before midnight on the phone's clock: the tag counts calendar days, not hours. */
const NOON = new Date(2027, 0, 2, 12, 0);
const LATE = new Date(2027, 0, 2, 23, 59);

describe('expiry tag of a waiting coupon', () => {
  it.each([
    ['2027-01-02', NOON, '今天到期'],
    ['2027-01-02', LATE, '今天到期'],
    ['2027-01-03', LATE, '明天到期'],
    ['2027-01-04', NOON, '2天后到期'],
    ['2027-01-09', NOON, '7天后到期'],
    ['2027-01-10', NOON, undefined],
    ['2027-01-01', NOON, undefined],
    // Across a month's and a year's end.
    ['2027-02-01', new Date(2027, 0, 31, 8, 0), '明天到期'],
    ['2027-01-03', new Date(2026, 11, 30, 8, 0), '4天后到期'],
    // Past 16:00 UTC the phone is on the next day: its day counts, not UTC's.
    ['2027-01-03', new Date('2027-01-02T16:30:00Z'), '今天到期'],
    ['2027-01-02', new Date('2027-01-02T16:30:00Z'), undefined],
    ['2027-01-04', new Date('2027-01-02T15:59:00Z'), '2天后到期'],
    // With a time after the date, and the other separators the server may send.
    ['2027-01-03 23:59:59', NOON, '明天到期'],
    ['2027/1/5', NOON, '3天后到期'],
    // Nothing for what does not read as a day.
    ['', NOON, undefined],
    [undefined, NOON, undefined],
    ['2027-02-30', NOON, undefined],
    ['明天', NOON, undefined],
  ] as const)('ending %j, seen %s: %j', (endDate, today, tag) => {
    expect(expiryTag(endDate, today)).toBe(tag);
  });

  it('counts whole days over the nights the clock changes, a day of 23 and of 25 hours', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      expect(expiryTag('2027-03-29', new Date(2027, 2, 27, 23, 30))).toBe('2天后到期');
      expect(expiryTag('2027-11-01', new Date(2027, 9, 30, 0, 30))).toBe('2天后到期');
    } finally {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
