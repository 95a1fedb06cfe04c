/*
 * Checks the account calls against a mocked fetch: what each one puts on the wire, and which
 * replies it accepts, refuses or tolerates. Each test queues its replies with `answer`, runs the
 * call, then reads the recorded requests back through `sent` and `sentJson`. The replies must
 * therefore be queued before the call, in the order the requests go out. The public calls need no
 * stored session, while the `fetchMe` group stores one first because it sends a bearer token.
 * Registration is checked against React Native's own FormData, whose parts can be listed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerWith, jsonReply, sentAt, textReply, type FetchMock } from '../testing/http';
import {
  fetchMe,
  forgotPassword,
  loginClient,
  logoutClient,
  refreshAccessToken,
  registerClient,
  REGISTRATION_FIELDS,
  sendRegistrationCode,
  verifyRegistrationCode,
  type RegistrationFields,
} from './auth';
import { ApiError, AUTH_ENDPOINTS } from './endpoints';
import { saveSession } from './session';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
// The mock has to return a promise, because `apiFetch` chains `.catch` on the result of
// `notifyMutation`; a bare `jest.fn()` would return undefined and throw there.
jest.mock('./toasts', () => ({ notifyMutation: jest.fn(() => Promise.resolve()) }));

/**
 * Strings and null go out as raw text, so a test can serve an HTML page, a broken body or an empty
 * 204; anything else is serialised as JSON.
 */
const reply = (status: number, body: unknown) =>
  body === null || typeof body === 'string' ? textReply(status, body) : jsonReply(status, body);

let fetchMock: FetchMock;
/**
 * Replaces the mock, so `sent` sees only the requests made since the latest `answer`, counted from
 * 0.
 */
function answer(...replies: Response[]) {
  fetchMock = answerWith(...replies);
}
const sent = (index = 0) => sentAt(fetchMock.mock.calls, index);
const sentJson = (index = 0): unknown => JSON.parse(sent(index)[1].body as string);

const client = { id: 7, status: 'PENDING_VERIFICATION', name: 'Asha Rao', code: 'ORB-1001' };
const session = { success: true, accessToken: 'a.b.c', refreshToken: 'r-1', client };

// Runs before the `beforeEach` of a nested group, so the session that the `fetchMe` group saves is
// not wiped by this clearing.
beforeEach(() => AsyncStorage.clear());

describe('public calls', () => {
  it('posts JSON bodies with the JSON content type and no token', async () => {
    answer(reply(200, { success: true }), reply(200, { success: true }), reply(200, session));
    await sendRegistrationCode('asha@example.com');
    await verifyRegistrationCode('asha@example.com', '482913');
    // The spaces around and inside the password must survive: trimming it would send a different
    // password from the one typed.
    await expect(loginClient('asha@example.com', ' pa ss ')).resolves.toEqual(session);

    expect(sent(0)[0]).toBe(AUTH_ENDPOINTS.registerSendCode);
    expect(sentJson(0)).toEqual({ email: 'asha@example.com' });
    expect(sentJson(1)).toEqual({ email: 'asha@example.com', code: '482913' });
    expect(sent(2)[0]).toBe(AUTH_ENDPOINTS.login);
    expect(sentJson(2)).toEqual({ email: 'asha@example.com', password: ' pa ss ' });
    for (const [, init] of fetchMock.mock.calls) {
      expect(init).toMatchObject({
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
      });
      // `toMatchObject` lets extra headers through, so the absence of a token needs its own check.
      expect(init.headers).not.toHaveProperty('Authorization');
    }
  });

  // The service's message is shown only when it is a text; every other row ends in the general
  // sentence. The rows with status 200 show that the status alone is not enough: both tokens must
  // be non-blank and the client must be a record, not null or a list.
  it.each([
    [
      'a refusal',
      reply(401, { success: false, message: 'Invalid email or password' }),
      'Invalid email or password',
    ],
    [
      'an error page',
      reply(502, '<html>Bad gateway</html>'),
      'Something went wrong. Please try again.',
    ],
    [
      'a success without tokens',
      reply(200, { success: true, client }),
      'Something went wrong. Please try again.',
    ],
    [
      'a success without a client',
      reply(200, { ...session, client: null }),
      'Something went wrong. Please try again.',
    ],
    [
      'a success with blank tokens',
      reply(200, { ...session, accessToken: '', refreshToken: '' }),
      'Something went wrong. Please try again.',
    ],
    [
      'a success whose client is a list',
      reply(200, { ...session, client: [client] }),
      'Something went wrong. Please try again.',
    ],
    [
      'a refusal whose message is not a text',
      reply(401, { success: false, message: { code: 'BAD_LOGIN' } }),
      'Something went wrong. Please try again.',
    ],
  ])('refuses sign-in on %s with ApiError', async (_case, response, message) => {
    answer(response);
    // Turns the rejection into a value so that its class and message can both be checked. If the
    // sign-in wrongly succeeded, `failure` would be the session and the class check would fail.
    const failure = await loginClient('a@b.c', 'x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toHaveProperty('message', message);
  });

  it('keeps the whole client record, dropping the shown members that are not texts', async () => {
    // `name` and `code` have the wrong type and are dropped, while the numeric `id` and the extra
    // `region` stay. The sign-in itself still succeeds.
    const odd = { ...client, name: { first: 'Asha' }, code: 1001, region: 'IN' };
    answer(reply(200, { ...session, client: odd }));
    const signedIn = await loginClient('a@b.c', 'x');
    expect(signedIn.client).toEqual({ id: 7, status: 'PENDING_VERIFICATION', region: 'IN' });
    expect(signedIn).toMatchObject({ accessToken: 'a.b.c', refreshToken: 'r-1' });
  });

  it('sends the reset passwords exactly as typed', async () => {
    answer(reply(200, { success: true, message: 'Check your e-mail' }));
    // The two passwords differ by a trailing space, yet the call goes out: it neither trims nor
    // compares them, and leaves the verdict to the service.
    await expect(forgotPassword('ORB-1001', ' new pass ', ' new pass')).resolves.toMatchObject({
      message: 'Check your e-mail',
    });
    expect(sentJson()).toEqual({
      identifier: 'ORB-1001',
      password: ' new pass ',
      confirmPassword: ' new pass',
    });
  });

  it('yields the new token pair on refresh and refuses a reply without one', async () => {
    answer(
      reply(200, { success: true, accessToken: 'a2', refreshToken: 'r2' }),
      reply(200, { success: true, accessToken: 'a3' }),
    );
    await expect(refreshAccessToken('r1')).resolves.toMatchObject({
      accessToken: 'a2',
      refreshToken: 'r2',
    });
    expect(sentJson()).toEqual({ refreshToken: 'r1' });
    // The second reply has a new access token but no refresh token; half a pair counts as a
    // failure.
    await expect(refreshAccessToken('r2')).rejects.toBeInstanceOf(ApiError);
  });

  it.each([
    ['an error status', reply(500, { success: false })],
    ['a body that is not JSON', reply(200, 'bye')],
  ])('completes sign-out on %s', async (_case, response) => {
    answer(response);
    await expect(logoutClient('r-1')).resolves.toBeUndefined();
    expect(sentJson()).toEqual({ refreshToken: 'r-1' });
  });

  it('sends a missing refresh token as JSON null on sign-out, and fails only without a reply', async () => {
    answer(reply(204, null));
    await logoutClient(null);
    // Compared as raw text because the key itself matters: `JSON.stringify` would leave out an
    // undefined token and send `{}`.
    expect(sent()[1].body).toBe('{"refreshToken":null}');

    // Here fetch itself rejects, so no reply exists and the error reaches the caller; an error
    // status or an unreadable body, as above, still completes the sign-out.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(logoutClient(null)).rejects.toThrow('Network request failed');
  });
});

describe('registerClient', () => {
  // Each value carries its field's name, such as `pan value`, so a value sent under the wrong
  // field would show.
  const fields = Object.fromEntries(
    REGISTRATION_FIELDS.map((field) => [field, `${field} value`]),
  ) as RegistrationFields;

  type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
  // React Native's own FormData, as the app has it on a phone (jest's global is Node's).
  const nodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = (
      require('react-native/Libraries/Network/FormData') as { default: typeof FormData }
    ).default;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
  // `getParts` belongs to React Native's FormData and is missing from the standard type, hence the
  // cast.
  const partsOf = (init: RequestInit) =>
    (init.body as unknown as { getParts(): Part[] }).getParts();

  it('sends every field in order, then the photo, as multipart without a content type', async () => {
    answer(reply(201, session));
    const photo = {
      uri: 'file:///cache/ImagePicker/face.png',
      name: 'face.png',
      type: 'image/png',
    };

    await expect(
      registerClient({ ...fields, password: ' secret ', confirmPassword: ' secret ' }, photo),
    ).resolves.toEqual(session);

    const [url, init] = sent();
    expect(url).toBe(AUTH_ENDPOINTS.register);
    // The content type must be left to the platform, since a multipart one has to name the
    // boundary that is chosen when the body is encoded.
    expect(init.headers).toBeUndefined();
    const parts = partsOf(init);
    // Written out instead of built from `REGISTRATION_FIELDS`, so that adding, dropping or moving
    // a field there fails this test.
    expect(parts.map((p) => p.fieldName)).toEqual([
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
      'photo',
    ]);
    expect(parts.find((p) => p.fieldName === 'pan')?.string).toBe('pan value');
    expect(parts.find((p) => p.fieldName === 'password')?.string).toBe(' secret ');
    expect(parts.find((p) => p.fieldName === 'confirmPassword')?.string).toBe(' secret ');
    expect(parts.at(-1)).toMatchObject(photo);
  });

  it('names a photo without a file name profile-photo.jpg', async () => {
    answer(reply(201, session));
    await registerClient(fields, { uri: 'file:///x', name: '', type: 'image/jpeg' });
    expect(partsOf(sent()[1]).at(-1)).toMatchObject({
      name: 'profile-photo.jpg',
      type: 'image/jpeg',
    });
  });

  it('raises the service message when registration is refused', async () => {
    answer(reply(409, { success: false, message: 'E-mail is not verified' }));
    await expect(
      registerClient(fields, { uri: 'file:///x', name: 'a.jpg', type: 'image/jpeg' }),
    ).rejects.toMatchObject({
      name: 'ApiError',
      status: 409,
      message: 'E-mail is not verified',
    });
  });
});

describe('fetchMe', () => {
  // `opaque` has no dot and so no payload: `decodeExpiry` gives null, the token does not count as
  // expiring, and it is sent as it stands without a refresh using up the queued reply.
  beforeEach(() => saveSession({ accessToken: 'opaque', refreshToken: 'r-1', client }));

  it('yields the client record of a client account, with the bearer token', async () => {
    answer(reply(200, { success: true, role: 'CLIENT', client }));
    await expect(fetchMe()).resolves.toEqual(client);
    expect(sent()[0]).toBe(AUTH_ENDPOINTS.me);
    expect(sent()[1].headers).toEqual({ Authorization: 'Bearer opaque' });
  });

  // The error carries the HTTP status even when that is 200, as for another role. No row uses 401,
  // which would make `apiFetch` try a renewal before returning.
  it.each([
    [
      'another role',
      reply(200, { success: true, role: 'ADMIN', client }),
      200,
      'Unable to load your profile.',
    ],
    [
      'a refusal with a message',
      reply(403, { success: false, message: 'Account suspended' }),
      403,
      'Account suspended',
    ],
    [
      'a refusal whose message is not a text',
      reply(403, { success: false, message: ['Account suspended'] }),
      403,
      'Unable to load your profile.',
    ],
    ['a body that is not JSON', reply(200, 'oops'), 200, 'Unable to load your profile.'],
    [
      'a success without a client',
      reply(200, { success: true, role: 'CLIENT' }),
      200,
      'Unable to load your profile.',
    ],
    [
      'a success whose client is a text',
      reply(200, { success: true, role: 'CLIENT', client: 'Asha' }),
      200,
      'Unable to load your profile.',
    ],
    ['an error page', reply(502, '<html>Bad gateway</html>'), 502, 'Unable to load your profile.'],
  ])('fails with ApiError on %s', async (_case, response, status, message) => {
    answer(response);
    const failure = await fetchMe().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, message });
  });
});
