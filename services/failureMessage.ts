// The text a screen shows for a failed request. The two differ only on a request that never
// reached the service: a load names the network's fault, a form's submission keeps to its
// own fallback.
import { ApiError, ServiceFaultError } from './endpoints';

/** What a form's submission shows: the service's own refusal text, else the screen's fallback. */
export function submitFailureMessage(error: unknown, fallback: string): string {
  return error instanceof ApiError && !(error instanceof ServiceFaultError)
    ? error.message
    : fallback;
}

/** What a load shows (and an action that says why it did not go through, like an order): a
 * refusal's text or the network's, else the fallback. A fault of the service, or a reply the
 * app could not read, has no text for the client. */
export function loadFailureMessage(error: unknown, fallback: string): string {
  if (error instanceof ServiceFaultError) return fallback;
  return error instanceof Error && error.message ? error.message : fallback;
}
