// Sign-in, registration, password reset, token refresh, sign-out and the signed-in client.
import { apiFetch } from './api';
import {
  ApiError,
  AUTH_ENDPOINTS,
  FALLBACK_ERROR_MESSAGE,
  isOkStatus,
  isSuccess,
  messageOf,
  parseJson,
  readJsonBody,
  type Envelope,
} from './endpoints';
import { postJson, refreshAccessToken, requireTokens, type RefreshReply } from './tokenRefresh';
import { appendFilePart, type PickedFile } from './upload';

export { refreshAccessToken, type RefreshReply };

/** The client as sign-in, registration and "me" describe it; stored whole. */
export interface ClientRecord {
  status?: string;
  name?: string;
  code?: string;
  [member: string]: unknown;
}

export interface SessionRecord extends Envelope {
  accessToken: string;
  refreshToken: string;
  client: ClientRecord;
}

export interface MeReply extends Envelope {
  role?: string;
  client?: ClientRecord;
}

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

async function sessionFrom(response: Response): Promise<SessionRecord> {
  const body = requireTokens(await parseJson<SessionRecord>(response), response.status);
  if (!isRecord(body.client)) throw new ApiError(response.status, FALLBACK_ERROR_MESSAGE);
  return body;
}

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
  return sessionFrom(await fetch(AUTH_ENDPOINTS.register, { method: 'POST', body: form }));
}

export async function loginClient(email: string, password: string): Promise<SessionRecord> {
  return sessionFrom(await postJson(AUTH_ENDPOINTS.login, { email, password }));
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

export async function fetchMe(): Promise<ClientRecord> {
  const response = await apiFetch(AUTH_ENDPOINTS.me);
  const body = (await readJsonBody(response)) as MeReply | null;
  if (
    isOkStatus(response.status) &&
    isSuccess(body) &&
    body?.role === 'CLIENT' &&
    isRecord(body.client)
  ) {
    return body.client;
  }
  throw new Error(messageOf(body, PROFILE_LOAD_FAILED));
}
