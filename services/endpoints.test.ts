/*
 * Fixes how replies become results or errors, and how addresses are built from the configured
 * base. A reply is either accepted, refused with the service's own words, or a fault that shows
 * the app's general text; a body that breaks off belongs to none of these and keeps its original
 * error. The address tests check the pure helpers directly, then load a fresh copy of the module,
 * because its constants are worked out once, at load.
 */
import {
  ApiError,
  marketSocketUrlOf,
  originOf,
  parseJson,
  queryString,
  readJsonBody,
  ServiceFaultError,
} from './endpoints';

/**
 * The body may be null because Response throws when a 204 is given one, even an empty text.
 */
const reply = (status: number, body: string | null) => new Response(body, { status });

describe('parseJson', () => {
  it('yields the body of an accepted reply', async () => {
    await expect(parseJson(reply(200, '{"success":true,"quotes":[]}'))).resolves.toEqual({
      success: true,
      quotes: [],
    });
  });

  const FALLBACK = 'Something went wrong. Please try again.';

  // A refusal carries the service's words; a fault (a 5xx, a reply that is no envelope, a
  // refusal without a text) carries only the app's, so no screen shows what a fault said.
  it.each<[string, number, string | null, string, 'refusal' | 'fault']>([
    [
      '200 with success false',
      200,
      '{"success":false,"message":"Insufficient balance"}',
      'Insufficient balance',
      'refusal',
    ],
    ['500 with a body that is not JSON', 500, '<html>oops</html>', FALLBACK, 'fault'],
    [
      '500 with the text of a database error',
      500,
      '{"success":false,"message":"SQLITE_BUSY: database is locked"}',
      FALLBACK,
      'fault',
    ],
    ['503 with the word "down"', 503, '{"message":"down"}', FALLBACK, 'fault'],
    [
      '400 with success true',
      400,
      '{"success":true,"message":"Bad amount"}',
      'Bad amount',
      'refusal',
    ],
    ['422 without success', 422, '{"message":"Amount too low"}', 'Amount too low', 'refusal'],
    ['400 with success true and no message', 400, '{"success":true}', FALLBACK, 'fault'],
    ['404 from a proxy, not JSON', 404, 'Not Found', FALLBACK, 'fault'],
    ['204 without a body', 204, null, FALLBACK, 'fault'],
    ['200 without success', 200, '{"quotes":[]}', FALLBACK, 'fault'],
    ['200 with success 0', 200, '{"success":0}', FALLBACK, 'fault'],
    ['200 with a JSON array', 200, '[1,2]', FALLBACK, 'fault'],
    ['302 with a message', 302, '{"success":false,"message":"Moved"}', FALLBACK, 'fault'],
    ['403 with a null message', 403, '{"success":false,"message":null}', FALLBACK, 'fault'],
    [
      '422 with a message that is an object',
      422,
      '{"success":false,"message":{"amount":"too low"}}',
      FALLBACK,
      'fault',
    ],
    ['400 with a numeric message', 400, '{"success":false,"message":404}', FALLBACK, 'fault'],
    ['400 with a blank message', 400, '{"success":false,"message":"  "}', FALLBACK, 'fault'],
  ])('refuses %s', async (_case, status, body, message, kind) => {
    // Turns the rejection into a value so several checks can look at one error. Should parseJson
    // wrongly succeed, the body lands here instead and fails the first check.
    const failure = await parseJson(reply(status, body)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ name: 'ApiError', status, message });
    // A fault is an ApiError too, so the class checks above cannot tell the kinds apart; this one
    // does, in both directions. Code that tests for ApiError alone therefore catches faults as
    // well.
    expect(failure instanceof ServiceFaultError).toBe(kind === 'fault');
  });
});

describe('readJsonBody', () => {
  // The very same error object must come through, not an ApiError: a connection lost midway says
  // nothing about what the service decided.
  it('fails, as a lost reply, when the body breaks off', async () => {
    const lost = new TypeError('connection reset');
    // A function, since a body can be read only once and two readers are tested. The stream fails
    // at its start, before any byte.
    const broken = () =>
      new Response(new ReadableStream({ start: (stream) => stream.error(lost) }), { status: 200 });
    await expect(readJsonBody(broken())).rejects.toBe(lost);
    await expect(parseJson(broken())).rejects.toBe(lost);
  });
});

describe('addresses', () => {
  // Only an ending /api, with or without a slash after it, is cut off; another path such as /v2
  // stays part of the origin.
  it.each([
    ['https://api.orbelin.example/api', 'https://api.orbelin.example'],
    ['https://api.orbelin.example/api/', 'https://api.orbelin.example'],
    ['https://api.orbelin.example/v2', 'https://api.orbelin.example/v2'],
    ['http://localhost:4000/api', 'http://localhost:4000'],
  ])('origin of %s is %s', (base, origin) => {
    expect(originOf(base)).toBe(origin);
  });

  // The socket keeps the security of the page address: https gives wss and http gives ws, with
  // host and port unchanged.
  it.each([
    ['https://api.orbelin.example', 'wss://api.orbelin.example/ws/market'],
    ['http://127.0.0.1:4000', 'ws://127.0.0.1:4000/ws/market'],
  ])('market socket of %s is %s', (origin, ws) => {
    expect(marketSocketUrlOf(origin)).toBe(ws);
  });

  it('builds every endpoint from the configured base URL', () => {
    // A separate module registry makes the require below run the module again; the copy imported
    // at the top was built before the variable was set.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_API_BASE_URL = 'https://trade.orbelin.example/api/';
      try {
        const endpoints = require('./endpoints') as typeof import('./endpoints');
        expect(endpoints.API_ORIGIN).toBe('https://trade.orbelin.example');
        expect(endpoints.MARKET_WS_URL).toBe('wss://trade.orbelin.example/ws/market');
        expect(endpoints.POSITION_ENDPOINTS.tradeQuantityLimit).toBe(
          'https://trade.orbelin.example/api/client/positions/trade-quantity-limit',
        );
        expect(endpoints.AUTH_ENDPOINTS.me).toBe('https://trade.orbelin.example/api/auth/me');
        // Images hang off the origin, not the API base, so /api does not appear in the result.
        expect(endpoints.imageUrl('/uploads/qr.png')).toBe(
          'https://trade.orbelin.example/uploads/qr.png',
        );
      } finally {
        // Deleted rather than set to undefined, which process.env would store as the text
        // "undefined". The finally block clears it after a failed check too, as the next test
        // needs it unset.
        delete process.env.EXPO_PUBLIC_API_BASE_URL;
      }
    });
  });

  it('defaults to the local sandbox', () => {
    jest.isolateModules(() => {
      const endpoints = require('./endpoints') as typeof import('./endpoints');
      expect(endpoints.API_BASE_URL).toBe('http://localhost:4000/api');
      expect(endpoints.WATCHLIST_ENDPOINTS.remove).toBe(
        'http://localhost:4000/api/client/watchlist',
      );
    });
  });

  it('encodes query values', () => {
    // A member that is undefined is left out altogether instead of being sent as a word.
    expect(queryString({ symbol: 'EUR/USD', interval: '1h', skip: undefined })).toBe(
      '?symbol=EUR%2FUSD&interval=1h',
    );
    // A list travels as one value, so its commas are encoded as %2C along with the slashes.
    expect(queryString({ symbols: ['XAU/USD', 'BTC/USD'].join(',') })).toBe(
      '?symbols=XAU%2FUSD%2CBTC%2FUSD',
    );
    // With nothing to send there is no lone "?", so the result can be appended to an address as it
    // is.
    expect(queryString({})).toBe('');
  });
});
