// The text a screen shows for a failed request.
import { ApiError, ServiceFaultError } from './endpoints';

/** What a submission shows: the service's own refusal text, else the screen's fallback. */
export function submitFailureMessage(error: unknown, fallback: string): string {
  return error instanceof ApiError && !(error instanceof ServiceFaultError)
    ? error.message
    : fallback;
}

/** What a load shows: a refusal's text or the network's, else the fallback. A fault of the
 * service, or a reply the app could not read, has no text for the client. */
export function ownFailureMessage(error: unknown, fallback: string): string {
  if (error instanceof ServiceFaultError) return fallback;
  return error instanceof Error && error.message ? error.message : fallback;
}
