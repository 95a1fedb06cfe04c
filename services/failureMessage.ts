// The text a screen shows for a failed request.
import { ApiError, MalformedReplyError } from './endpoints';

/** What a submission shows: the service's own refusal text, else the screen's fallback. */
export function submitFailureMessage(error: unknown, fallback: string): string {
  return error instanceof ApiError && !(error instanceof MalformedReplyError)
    ? error.message
    : fallback;
}

/** What a load shows: any failure's own text (a refusal or the network's), else the fallback.
 * A reply the app could not read has no text of its own. */
export function ownFailureMessage(error: unknown, fallback: string): string {
  if (error instanceof MalformedReplyError) return fallback;
  return error instanceof Error && error.message ? error.message : fallback;
}
