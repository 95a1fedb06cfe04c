// Replies and tokens for tests that stub the network at `fetch`.

export type StubbedReply = Response | Promise<Response> | Error;

export function jsonReply(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** An unsigned JWT whose `exp` lies `seconds` from now (or from `nowMs`). */
export function tokenExpiringIn(seconds: number, nowMs: number = Date.now()): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ exp: Math.floor(nowMs / 1000) + seconds })}.sig`;
}

export type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit]>;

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
