// Figures that several wallet screens show alike.
import { lazyDateFormat } from '../../services/dates';

/** "•••• 7890": an account number shown by its last 4 characters, or whole when shorter. */
export function maskedAccountNumber(accountNumber: string): string {
  return `•••• ${accountNumber.slice(-4)}`;
}

const requestDate = lazyDateFormat('en-US', {
  month: 'short',
  day: '2-digit',
  year: 'numeric',
});

/** "Jan 05, 2025" in the device's time zone; "" for a time that cannot be read. */
export function formatRequestDate(timestamp: string): string {
  const date = new Date(timestamp);
  return Number.isNaN(date.getTime()) ? '' : requestDate(date);
}
