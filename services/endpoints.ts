// Every address of the ORBELIN service and the check that every JSON reply passes.

const DEFAULT_API_BASE_URL = 'http://localhost:4000/api';

// Expo inlines the variable at build time; its declared type depends on the installed types.
const configuredBaseUrl: unknown = process.env.EXPO_PUBLIC_API_BASE_URL;

export const API_BASE_URL: string =
  typeof configuredBaseUrl === 'string' && configuredBaseUrl !== ''
    ? configuredBaseUrl
    : DEFAULT_API_BASE_URL;

export function originOf(baseUrl: string): string {
  return baseUrl.replace(/\/api\/?$/, '');
}

export function marketSocketUrlOf(origin: string): string {
  return `${origin.replace(/^http/i, 'ws')}/ws/market`;
}

export const API_ORIGIN = originOf(API_BASE_URL);
export const MARKET_WS_URL = marketSocketUrlOf(API_ORIGIN);

/** Completes a server-relative image path (QR codes, profile photos). */
export function imageUrl(path: string): string {
  return `${API_ORIGIN}${path}`;
}

const url = (path: string) => `${API_ORIGIN}${path}`;

export const MARKET_ENDPOINTS = {
  quotes: url('/api/market/quotes'),
  history: url('/api/market/history'),
  news: url('/api/market/news'),
} as const;

export const WATCHLIST_ENDPOINTS = {
  list: url('/api/client/watchlist'),
  add: url('/api/client/watchlist'),
  remove: url('/api/client/watchlist'),
} as const;

export const POSITION_ENDPOINTS = {
  list: url('/api/client/positions'),
  create: url('/api/client/positions'),
  tradeQuantityLimit: url('/api/client/positions/trade-quantity-limit'),
} as const;

export const PAYMENT_ENDPOINTS = {
  methods: url('/api/client/payment-methods'),
  wallet: url('/api/client/payments/wallet'),
  submit: url('/api/client/payments'),
} as const;

export const WITHDRAWAL_ENDPOINTS = {
  list: url('/api/client/withdrawals'),
  submit: url('/api/client/withdrawals'),
} as const;

export const LEVERAGE_ENDPOINTS = {
  info: url('/api/client/leverage-requests'),
  submit: url('/api/client/leverage-requests'),
} as const;

export const BANK_ACCOUNT_ENDPOINTS = {
  get: url('/api/client/bank-account'),
  create: url('/api/client/bank-account'),
  requestUpdate: url('/api/client/bank-account/update-request'),
} as const;

export const CLIENT_PROFILE_ENDPOINTS = {
  get: url('/api/client/profile'),
} as const;

export const TICKET_ENDPOINTS = {
  list: url('/api/client/tickets'),
  submit: url('/api/client/tickets'),
} as const;

export const NOTIFICATION_ENDPOINTS = {
  list: url('/api/client/notifications'),
  markRead: url('/api/client/notifications/mark-read'),
} as const;

export const AUTH_ENDPOINTS = {
  registerSendCode: url('/api/auth/client/register/send-code'),
  registerVerifyCode: url('/api/auth/client/register/verify-code'),
  register: url('/api/auth/client/register'),
  login: url('/api/auth/client/login'),
  forgotPassword: url('/api/auth/client/forgot-password'),
  refresh: url('/api/auth/refresh'),
  logout: url('/api/auth/logout'),
  me: url('/api/auth/me'),
} as const;

export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

export const FALLBACK_ERROR_MESSAGE = 'Something went wrong. Please try again.';

/** The members every reply of the service shares. */
export interface Envelope {
  success?: unknown;
  message?: unknown;
}

export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** A failed reply that carries no refusal in the service's words: a fault of the service (a 5xx,
 * a reply that is no envelope) or a refusal without a text. Its message is the app's own, so
 * screens show their fallback for it: a fault's text (a database error, say) is not for the
 * client. */
export class ServiceFaultError extends ApiError {
  constructor(status: number, message: string = FALLBACK_ERROR_MESSAGE) {
    super(status, message);
  }
}

/** An accepted reply whose content the app cannot use. */
export class MalformedReplyError extends ServiceFaultError {}

/** The reply's body as JSON; an empty or unparsable body reads as null. A body that cannot be
 * read at all is a reply that did not arrive, and fails as such. */
export async function readJsonBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function member(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object'
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** The body's `message` when it carries a text to show, else `fallback`: a message of another
 * type, or a blank one, would put "[object Object]" or nothing at all on screen. */
export function messageOf(body: unknown, fallback: string): string {
  const message = member(body, 'message');
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

export function isSuccess(body: unknown): boolean {
  return Boolean(member(body, 'success'));
}

export function isOkStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** What the envelope check accepts: a 2xx reply whose body has `success` set. */
export function isAccepted(status: number, body: unknown): boolean {
  return isOkStatus(status) && isSuccess(body);
}

/** A refusal in the service's words: a 4xx reply, or a 2xx one whose `success` is false, with a
 * text to show. A 5xx reply is a fault, whatever its body says. */
export function isRefusal(status: number, body: unknown): boolean {
  if (messageOf(body, '') === '') return false;
  if (status >= 400 && status <= 499) return true;
  return isOkStatus(status) && member(body, 'success') === false;
}

/** The error a reply that was not accepted raises: the service's refusal with its text, or a
 * fault with `faultMessage`. */
export function failureOf(
  status: number,
  body: unknown,
  faultMessage: string = FALLBACK_ERROR_MESSAGE,
): ApiError {
  return isRefusal(status, body)
    ? new ApiError(status, messageOf(body, faultMessage))
    : new ServiceFaultError(status, faultMessage);
}

/** The envelope check on a body already read: the body of an accepted reply, or ApiError. */
export function acceptedBody<T = Envelope>(status: number, body: unknown): T {
  if (isAccepted(status, body)) return body as T;
  throw failureOf(status, body);
}

/** The envelope check: the parsed body of an accepted reply, or ApiError. */
export async function parseJson<T = Envelope>(response: Response): Promise<T> {
  return acceptedBody<T>(response.status, await readJsonBody(response));
}

/** Builds "?a=1&b=2" from the given values, URL-encoded, skipping absent ones. */
export function queryString(params: Record<string, string | undefined>): string {
  const parts = Object.entries(params)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}
