// The one way the app sends a request to the service. Every call goes through here, so every
// call has the same deadline, and a reply that never comes fails like a dropped connection.

export const REQUEST_TIMEOUT_MS = 20_000;

/** No complete reply within the deadline. The message is empty on purpose: screens then show
 * their own fallback text, as for any other failure of the network. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('');
    this.name = 'RequestTimeoutError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

// Statuses whose replies carry no body; a Response built with one is refused.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/** The request and the whole of its reply: a body that stalls after the headers is as much a
 * lost reply as headers that never come. The reply is handed on already read, so readers of
 * it cannot hang. */
async function receive(url: string, init: RequestInit): Promise<Response> {
  const response = await fetch(url, init);
  const text = await response.text();
  return new Response(NULL_BODY_STATUSES.has(response.status) ? null : text, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/**
 * `fetch` with the app's deadline. The request is aborted when the deadline passes, and the
 * caller gets `RequestTimeoutError` even where the platform's fetch ignores the abort. A
 * `signal` in `init` still cancels the request early.
 */
export async function send(url: string, init: RequestInit = {}): Promise<Response> {
  const controller = new AbortController();
  const outer = init.signal;
  const forwardAbort = () => controller.abort(outer?.reason);
  if (outer?.aborted) forwardAbort();
  else outer?.addEventListener('abort', forwardAbort);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError());
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([receive(url, { ...init, signal: controller.signal }), deadline]);
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', forwardAbort);
  }
}
