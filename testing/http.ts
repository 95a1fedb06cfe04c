// Replies and tokens for tests that stub the network at `fetch`.

export type StubbedReply = Response | Promise<Response> | Error;

export function jsonReply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** An accepted reply: the envelope's `success: true` with `body`'s members. */
export function okReply(body: object = {}): Response {
  return jsonReply(200, { success: true, ...body });
}

/** A reply whose body is `text` as sent, JSON or not; null for no body at all. */
export function textReply(status: number, text: string | null): Response {
  return new Response(text, { status });
}

/** A reply whose headers arrived but whose body never ends. */
export function stalledReply(status = 200): Response {
  return new Response(new ReadableStream({ start: () => undefined }), { status });
}

/** An unsigned JWT whose `exp` lies `seconds` from now (or from `nowMs`). */
export function tokenExpiringIn(seconds: number, nowMs: number = Date.now()): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ exp: Math.floor(nowMs / 1000) + seconds })}.sig`;
}

/** Matches an "Authorization" header that carries a bearer token. */
export const BEARER_HEADER = expect.stringMatching(/^Bearer \S+$/) as string;

export type SentRequest = [url: string, init: RequestInit];

export type FetchMock = jest.Mock<Promise<Response>, SentRequest>;

/** The request at `index` of `calls` (negative counts from the end); fails the test when
 * there is none. */
export function sentAt(calls: readonly SentRequest[], index = 0): SentRequest {
  const call = calls.at(index);
  if (!call) throw new Error(`no request at ${index}`);
  return call;
}

/** The JSON text a request sent, parsed; fails the test when it sent no text. */
export function sentJson([, init]: SentRequest): unknown {
  if (typeof init.body !== 'string') throw new Error('the request sent no text');
  return JSON.parse(init.body);
}

/** Installs a `fetch` that answers each request with the next reply, throwing an Error reply. */
export function answerWith(...replies: StubbedReply[]): FetchMock {
  return answerBy(() => {
    const next = replies.shift();
    if (!next) throw new Error('unexpected request');
    return next;
  });
}

/** Installs a `fetch` that answers by the requested address. */
export function answerBy(handler: (url: string, init: RequestInit) => StubbedReply): FetchMock {
  const mock: FetchMock = jest.fn(async (url: string, init: RequestInit) => {
    const next = handler(url, init);
    if (next instanceof Error) throw next;
    return next;
  });
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

/** A reply the test sends when it chooses, to hold a request in flight. */
export function deferredReply(): {
  promise: Promise<Response>;
  resolve: (reply: Response) => void;
} {
  let resolve: (reply: Response) => void = () => undefined;
  const promise = new Promise<Response>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** Under fake timers: lets the work before a request (such as reading the stored session)
 * settle until `count` requests have gone out, so a deadline can then be counted from them. */
export async function untilRequested(fetchMock: FetchMock, count = 1): Promise<void> {
  for (let turn = 0; turn < 100 && fetchMock.mock.calls.length < count; turn += 1) {
    await jest.advanceTimersByTimeAsync(0);
  }
  expect(fetchMock).toHaveBeenCalledTimes(count);
}
