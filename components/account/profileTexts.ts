// How the account screens word the profile's values. Dates are written for Indian English.
import { formatIndianDate, lazyDateFormat } from '../../services/dates';

export const NOT_PROVIDED = 'Not provided';

/** The first character as sent and the rest in lower case: "ACTIVE" reads "Active". */
export function statusText(value: string): string {
  return value.charAt(0) + value.slice(1).toLowerCase();
}

/** A status or choice: "NOT_AVAILABLE" reads "Not available"; an empty one is not provided. */
export function enumerationText(value: string): string {
  return value === '' ? NOT_PROVIDED : statusText(value).replace(/_/g, ' ');
}

/** An optional member: absent is not provided, while an empty text shows as empty. */
export function optionalText(value: string | undefined): string {
  return value ?? NOT_PROVIDED;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day a date text names. A bare date ("1990-05-14") is a calendar day, not UTC midnight:
 * read as the latter, it would show the day before west of Greenwich. */
export function calendarDay(value: string): Date | null {
  const parts = DATE_ONLY.exec(value);
  const date = parts
    ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]))
    : new Date(value);
  return value === '' || Number.isNaN(date.getTime()) ? null : date;
}

/** "05 Mar 2025" (with the device's locale data); a text that is no date shows as sent. */
export function dateText(value: string): string {
  if (value === '') return NOT_PROVIDED;
  const day = calendarDay(value);
  return day === null ? value : formatIndianDate(day);
}

/** "Joined 05 Mar 2025", or a blank while the date cannot be read. */
export function joinText(registeredAt: string): string {
  const day = calendarDay(registeredAt);
  return day === null ? ' ' : `Joined ${formatIndianDate(day)}`;
}

const indianDateTime = lazyDateFormat('en-IN', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hour12: true,
});

/** "05 Mar 2025, 02:07:09 pm", with the device's locale data. */
export function formatIndianDateTime(date: Date): string {
  return indianDateTime(date);
}
