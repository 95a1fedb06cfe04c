// Sign-in, registration, password reset, token refresh, sign-out and the signed-in client.
import * as v from 'valibot';

import { apiFetch } from './api';
import { MeReplySchema, SessionReplySchema } from './authSchemas';
import type { ClientRecord, SessionRecord } from './authTypes';
import {
  AUTH_ENDPOINTS,
  failureOf,
  isAccepted,
  parseJson,
  readJsonBody,
  type Envelope,
} from './endpoints';
import { send } from './http';
import { parseReply } from './schema';
import { postJson, refreshAccessToken } from './tokenRefresh';
import { appendFilePart, type PickedFile } from './upload';

export type * from './authTypes';
export { refreshAccessToken };

/** Text parts of the registration form, in the order they are sent. */
export const REGISTRATION_FIELDS = [
  'name',
  'username',
  'email',
  'phone',
  'password',
  'confirmPassword',
  'dob',
  'gender',
  'maritalStatus',
  'pan',
  'aadhaar',
  'address',
  'location',
  'occupation',
  'annualIncome',
] as const;

export type RegistrationFields = Record<(typeof REGISTRATION_FIELDS)[number], string>;

export type PickedPhoto = PickedFile;

const DEFAULT_PHOTO_NAME = 'profile-photo.jpg';
const PROFILE_LOAD_FAILED = 'Unable to load your profile.';

export async function sendRegistrationCode(email: string): Promise<void> {
  await parseJson(await postJson(AUTH_ENDPOINTS.registerSendCode, { email }));
}

export async function verifyRegistrationCode(email: string, code: string): Promise<void> {
  await parseJson(await postJson(AUTH_ENDPOINTS.registerVerifyCode, { email, code }));
}

export async function registerClient(
  fields: RegistrationFields,
  photo: PickedPhoto,
): Promise<SessionRecord> {
  const form = new FormData();
  for (const field of REGISTRATION_FIELDS) form.append(field, fields[field]);
  await appendFilePart(form, 'photo', { ...photo, name: photo.name || DEFAULT_PHOTO_NAME });
  const response = await send(AUTH_ENDPOINTS.register, { method: 'POST', body: form });
  return parseReply(response, SessionReplySchema);
}

export async function loginClient(email: string, password: string): Promise<SessionRecord> {
  return parseReply(await postJson(AUTH_ENDPOINTS.login, { email, password }), SessionReplySchema);
}

export async function forgotPassword(
  identifier: string,
  password: string,
  confirmPassword: string,
): Promise<Envelope> {
  return parseJson(
    await postJson(AUTH_ENDPOINTS.forgotPassword, { identifier, password, confirmPassword }),
  );
}

/** Completes once any reply arrives; the service's answer does not matter to sign-out. */
export async function logoutClient(refreshToken: string | null): Promise<void> {
  await postJson(AUTH_ENDPOINTS.logout, { refreshToken: refreshToken ?? null });
}

/** The signed-in client's record. Any reply but an accepted one for a client's account fails
 * with `ApiError`, carrying the service's message or "Unable to load your profile.". */
export async function fetchMe(): Promise<ClientRecord> {
  const response = await apiFetch(AUTH_ENDPOINTS.me);
  const body = await readJsonBody(response);
  const reply = isAccepted(response.status, body) ? v.safeParse(MeReplySchema, body) : null;
  if (reply?.success) return reply.output.client;
  throw failureOf(response.status, body, PROFILE_LOAD_FAILED);
}
