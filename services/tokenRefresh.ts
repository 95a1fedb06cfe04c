// The token refresh call and the JSON post it shares with sign-in, kept apart from the other
// authentication calls so the request pipeline can use them without a circular import.
import { RefreshReplySchema } from './authSchemas';
import type { RefreshReply } from './authTypes';
import {
  acceptedBody,
  ApiError,
  AUTH_ENDPOINTS,
  FALLBACK_ERROR_MESSAGE,
  JSON_HEADERS,
  messageOf,
  readJsonBody,
} from './endpoints';
import { send } from './http';
import { checkedBody } from './schema';

export function postJson(url: string, body: unknown): Promise<Response> {
  return send(url, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) });
}

/** The service turned the refresh token down: the session it belonged to is over. */
export class RefreshRefusedError extends ApiError {}

// Too many attempts, or a request the service gave up waiting for: refusals that say nothing
// about the token itself.
const PASSING_REFUSALS = new Set([408, 429]);

/** Only a 4xx envelope that says no is a verdict on the token. An error page, an empty body
 * or a 5xx comes from a service that could not answer, and the token may still be good. */
function refusesToken(status: number, body: unknown): boolean {
  return (
    status >= 400 &&
    status <= 499 &&
    !PASSING_REFUSALS.has(status) &&
    body !== null &&
    typeof body === 'object' &&
    !Array.isArray(body) &&
    (body as { success?: unknown }).success === false
  );
}

/** The new token pair. Fails with `RefreshRefusedError` when the service refuses the token,
 * and with `ApiError` for any other reply without a usable pair. */
export async function refreshAccessToken(refreshToken: string): Promise<RefreshReply> {
  const response = await postJson(AUTH_ENDPOINTS.refresh, { refreshToken });
  const body = await readJsonBody(response);
  if (refusesToken(response.status, body)) {
    throw new RefreshRefusedError(response.status, messageOf(body, FALLBACK_ERROR_MESSAGE));
  }
  return checkedBody(RefreshReplySchema, response.status, acceptedBody(response.status, body));
}
