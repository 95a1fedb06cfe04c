// The text a screen shows for a failed request.
import { ApiError } from './endpoints';

/** What a submission shows: the service's own refusal text, else the screen's fallback. */
export function submitFailureMessage(error: unknown, fallback: string): string {
  return error instanceof ApiError ? error.message : fallback;
}

/** What a code request shows: any failure's own text (a refusal or the network's), else the fallback. */
export function ownFailureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
