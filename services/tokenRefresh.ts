// The token refresh call and the reply checks it shares with sign-in, kept apart from the other
// authentication calls so the request pipeline can use it without a circular import.
import {
  ApiError,
  AUTH_ENDPOINTS,
  FALLBACK_ERROR_MESSAGE,
  JSON_HEADERS,
  parseJson,
  type Envelope,
} from './endpoints';

export interface RefreshReply extends Envelope {
  accessToken: string;
  refreshToken: string;
}

export function postJson(url: string, body: unknown): Promise<Response> {
  return fetch(url, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) });
}

// A reply that claims success but carries no usable tokens must not be stored as a session.
export function requireTokens<T extends RefreshReply>(body: T, status: number): T {
  if (typeof body.accessToken !== 'string' || typeof body.refreshToken !== 'string') {
    throw new ApiError(status, FALLBACK_ERROR_MESSAGE);
  }
  return body;
}

export async function refreshAccessToken(refreshToken: string): Promise<RefreshReply> {
  const response = await postJson(AUTH_ENDPOINTS.refresh, { refreshToken });
  return requireTokens(await parseJson<RefreshReply>(response), response.status);
}
