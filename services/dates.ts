// Dates and times as the screens word them: relative ages, Indian dates, quote clocks, trade
// times.

const MINUTE_MS = 60_000;

/** A date format made on its first use: making one loads the locale's data, some 20 ms of a
 * slow phone's start that a screen without dates should not pay. */
export function lazyDateFormat(
  locale: string,
  options: Intl.DateTimeFormatOptions,
): (date: Date) => string {
  let format: Intl.DateTimeFormat | undefined;
  return (date) => (format ??= new Intl.DateTimeFormat(locale, options)).format(date);
}

const indianDate = lazyDateFormat('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });

/** A two-digit day, the short month and the year, as the device's en-IN locale data writes
 * them (the separator differs between ICU versions: "05-Mar-2025", "05 Mar 2025"). */
export function formatIndianDate(date: Date): string {
  return indianDate(date);
}

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

/** "just now", "{n} minutes ago" … "{n} days ago", then the date; an unreadable time reads as "". */
export function formatRelativeAge(timestamp: string | Date, now: number = Date.now()): string {
  const time = (timestamp instanceof Date ? timestamp : new Date(timestamp)).getTime();
  if (Number.isNaN(time)) return '';
  const minutes = Math.floor((now - time) / MINUTE_MS);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return plural(minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return plural(hours, 'hour');
  const days = Math.floor(hours / 24);
  if (days < 30) return plural(days, 'day');
  return formatIndianDate(new Date(time));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "14:03:09", the 24-hour local time. */
export function formatClockTime(date: Date): string {
  return [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
}

/** "Mar 05, 14:03:09" in the device's time zone; an unreadable time gives "". */
export function formatQuoteTime(quotedAt: string): string {
  const date = new Date(quotedAt);
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()] ?? ''} ${twoDigits(date.getDate())}, ${formatClockTime(date)}`;
}

/** "02:30 PM", or "02:30:07 PM" with the seconds. Written out by hand, as the quote times are:
 * newer ICU data puts a narrow no-break space before AM/PM, and the phones' own locale data
 * differs from one Android version to the next. */
function twelveHourClock(date: Date, withSeconds = false): string {
  const hours = date.getHours();
  const parts = [hours % 12 || 12, date.getMinutes(), ...(withSeconds ? [date.getSeconds()] : [])];
  return `${parts.map(twoDigits).join(':')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "02:30:07 PM", the device clock on a 12-hour face. */
export function formatTwelveHourClock(date: Date): string {
  return twelveHourClock(date, true);
}

/** "Jan 05, 2025, 02:30 PM" in the device's time zone; an unreadable time gives "". */
export function formatTradeTime(timestamp: string): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  const month = MONTHS[date.getMonth()] ?? '';
  const day = `${month} ${twoDigits(date.getDate())}, ${date.getFullYear()}`;
  return `${day}, ${twelveHourClock(date)}`;
}

/** "Jan 05, 02:30 PM", when an open position was opened, in the device's time zone; an
 * unreadable time gives "". */
export function formatOpeningTime(timestamp: string): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  const month = MONTHS[date.getMonth()] ?? '';
  return `${month} ${twoDigits(date.getDate())}, ${twelveHourClock(date)}`;
}
