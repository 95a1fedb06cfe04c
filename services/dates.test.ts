/*
 * Pins the wording of the date helpers at the edges where it changes: minute, hour, day and 30-day
 * limits, midnight and noon, and unreadable input. Relative ages are measured from a fixed moment
 * passed in as now, so the real clock plays no part. Clock and date tests build their dates from
 * local parts, which the helpers read back as local parts, so the expected texts hold in any time
 * zone.
 */
import {
  formatClockTime,
  formatIndianDate,
  formatOpeningTime,
  formatQuoteTime,
  formatRelativeAge,
  formatTradeTime,
  formatTwelveHourClock,
} from './dates';

/**
 * Months count from 0, so this is 15 June 2025, 12:00 UTC.
 */
const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The locale's own text for the date, from the same Intl call the app makes. */
const indianDate = (date: Date) =>
  new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', year: 'numeric' }).format(
    date,
  );

describe('formatRelativeAge', () => {
  // The third value is the age in milliseconds, negative for a future time. Units are rounded
  // down, never to the nearest: 47 hours gives floor(47 / 24) = 1 day.
  it.each([
    ['in the future', 'just now', -5 * MINUTE],
    ['at the same moment', 'just now', 0],
    ['59 seconds ago', 'just now', 59 * SECOND],
    ['60 seconds ago', '1 minute ago', 60 * SECOND],
    ['2 minutes ago', '2 minutes ago', 2 * MINUTE],
    ['59 minutes 59 seconds ago', '59 minutes ago', 59 * MINUTE + 59 * SECOND],
    ['60 minutes ago', '1 hour ago', 60 * MINUTE],
    ['2 hours ago', '2 hours ago', 2 * HOUR],
    ['23 hours 59 minutes ago', '23 hours ago', 23 * HOUR + 59 * MINUTE],
    ['24 hours ago', '1 day ago', 24 * HOUR],
    ['47 hours ago', '1 day ago', 47 * HOUR],
    ['48 hours ago', '2 days ago', 48 * HOUR],
    ['29 days 23 hours ago', '29 days ago', 29 * DAY + 23 * HOUR],
  ])('%s reads "%s"', (_case, expected, age) => {
    expect(formatRelativeAge(new Date(NOW - age), NOW)).toBe(expected);
  });

  // 30 days is the first age past the "days ago" range. The expected text comes from Intl because
  // its separator varies with the locale data.
  it('shows the date from 30 days on', () => {
    const created = new Date(NOW - 30 * DAY);
    expect(formatRelativeAge(created, NOW)).toBe(indianDate(created));
  });

  it('reads an ISO text as the same moment as a date', () => {
    const created = new Date(NOW - 3 * HOUR);
    expect(formatRelativeAge(created.toISOString(), NOW)).toBe('3 hours ago');
  });

  it.each(['', 'not a date'])('gives an empty text for the unreadable time %j', (text) => {
    expect(formatRelativeAge(text, NOW)).toBe('');
  });
});

describe('formatIndianDate', () => {
  // The pattern accepts any separator between the parts, and fixes only their order and width.
  it('writes a two-digit day, the short month and the four-digit year', () => {
    expect(formatIndianDate(new Date(2025, 2, 5, 12))).toMatch(/^05\W+Mar\W+2025$/);
  });
});

describe('quote times', () => {
  // The ISO text is in UTC, yet the local parts come back unchanged. Midnight must read 00, not
  // 24.
  it.each([
    [new Date(2025, 11, 31, 0, 0, 0), 'Dec 31, 00:00:00'],
    [new Date(2025, 0, 1, 23, 59, 59), 'Jan 01, 23:59:59'],
  ])('writes %s as %s', (date, text) => {
    expect(formatQuoteTime(date.toISOString())).toBe(text);
  });

  it('leaves the time empty for an unreadable time', () => {
    expect(formatQuoteTime('soon')).toBe('');
  });

  it('writes the 24-hour clock', () => {
    expect(formatClockTime(new Date(2025, 2, 5, 9, 4, 5))).toBe('09:04:05');
  });

  // Hours 0 and 12 both leave 0 after % 12 and must show as 12, with only AM or PM telling them
  // apart; 23 leaves 11.
  it.each([
    [0, 5, 9, '12:05:09 AM'],
    [9, 4, 5, '09:04:05 AM'],
    [12, 0, 0, '12:00:00 PM'],
    [23, 59, 59, '11:59:59 PM'],
  ])('writes %i:%i:%i on the 12-hour clock as %s', (hours, minutes, seconds, shown) => {
    expect(formatTwelveHourClock(new Date(2025, 2, 5, hours, minutes, seconds))).toBe(shown);
  });
});

describe('formatTradeTime', () => {
  it.each([
    [new Date(2025, 0, 5, 14, 30), 'Jan 05, 2025, 02:30 PM'],
    [new Date(2025, 11, 31, 0, 5), 'Dec 31, 2025, 12:05 AM'],
    [new Date(2025, 5, 9, 12, 0), 'Jun 09, 2025, 12:00 PM'],
    [new Date(2025, 5, 9, 11, 59), 'Jun 09, 2025, 11:59 AM'],
  ])('writes %s as %s', (date, text) => {
    expect(formatTradeTime(date.toISOString())).toBe(text);
  });

  // Guards the handwritten month names and layout against Intl, here with "Feb 29, 2024, 05:07
  // PM". Some ICU versions put a narrow no-break space before PM; \s matches it, so the
  // replacement makes both texts comparable.
  it('writes what the en-US locale data writes, but for the space before AM/PM', () => {
    const date = new Date(2024, 1, 29, 17, 7);
    const intl = new Intl.DateTimeFormat('en-US', {
      month: 'short',
      day: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
    }).format(date);
    expect(formatTradeTime(date.toISOString())).toBe(intl.replace(/\s/gu, ' '));
  });

  it.each(['', 'yesterday'])('leaves the unreadable time %j empty', (text) => {
    expect(formatTradeTime(text)).toBe('');
  });
});

describe('formatOpeningTime', () => {
  // Same layout as the trade time but without the year.
  it.each([
    [new Date(2025, 0, 5, 14, 30).toISOString(), 'Jan 05, 02:30 PM'],
    [new Date(2025, 11, 31, 0, 5).toISOString(), 'Dec 31, 12:05 AM'],
    ['yesterday', ''],
  ])('writes %j as %j', (timestamp, text) => {
    expect(formatOpeningTime(timestamp)).toBe(text);
  });
});
