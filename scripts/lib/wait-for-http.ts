export interface WaitOptions {
  timeoutMs: number;
  /** How long one request may take; a bundler answers a first request only once it has built. */
  attemptTimeoutMs?: number;
  /** Gives up at once when this settles (the server's process exited). */
  abandonOn?: Promise<unknown>;
  describe?: () => string;
}

/** Polls a URL until it answers with a status below 500. */
export async function waitForHttp(url: string, options: WaitOptions): Promise<void> {
  let abandoned = false;
  void options.abandonOn?.then(() => {
    abandoned = true;
  });
  const deadline = Date.now() + options.timeoutMs;
  let lastProblem = 'no answer';
  while (Date.now() < deadline) {
    if (abandoned) break;
    try {
      const response = await fetch(url, {
        signal: AbortSignal.timeout(options.attemptTimeoutMs ?? 2000),
      });
      await response.body?.cancel();
      if (response.status < 500) return;
      lastProblem = `HTTP ${response.status}`;
    } catch (error) {
      lastProblem = String(error);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const why = abandoned ? 'its process exited' : `${lastProblem} after ${options.timeoutMs} ms`;
  const detail = options.describe?.();
  throw new Error(`${url} did not answer: ${why}${detail ? `\n${detail}` : ''}`);
}
