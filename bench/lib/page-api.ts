// The ORBELIN service as far as sign-in, the quotes and the positions screens need it, so a
// benchmark needs no sandbox: an active client, an empty watchlist and notification list, the
// client's positions and the quotes endpoint with the current snapshot, answered inside the
// page by Playwright's routing; and the market socket for the benchmark to push snapshots on.
// The socket is a real one on the API's port: Playwright's stand-in hands each message to the
// page as a script to evaluate, which for a snapshot of 500 quotes costs the page three times
// what a socket delivery does.
import type { Page, Route } from '@playwright/test';
import { WebSocketServer, type WebSocket } from 'ws';
import type { LiveQuote, Position } from '../../services/marketTypes';

const base64Url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned JWT that the app reads as valid for ten years. */
export function unsignedToken(subject: string): string {
  const exp = Math.floor(Date.now() / 1000) + 10 * 365 * 86_400;
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url({ sub: subject, exp })}.`;
}

export interface MarketSocket {
  send(message: string): void;
}

export interface PageApi {
  /** The market socket the app opened last; it waits for the app to open one. */
  socket(timeoutMs?: number): Promise<MarketSocket>;
  /** Requests the app made that this stand-in does not know. */
  unknown: string[];
  /** How many times the quotes endpoint was answered so far. */
  quotePolls(): number;
  /** Stops the market socket's server. */
  close(): Promise<void>;
}

export interface PageApiOptions {
  /** Where the API lives: an http origin on 127.0.0.1 whose port is free, for the socket. */
  apiOrigin: string;
  /** Where the app is served from, for the cross-origin headers. */
  webOrigin: string;
  /** The snapshot the quotes endpoint returns at the time of the request. */
  currentQuotes: () => readonly LiveQuote[];
  /** The client's positions; none by default. */
  positions?: readonly Position[];
}

/** Answers every request to the API origin, and serves the market socket. */
export async function answerApiInPage(
  page: Page,
  { apiOrigin, webOrigin, currentQuotes, positions = [] }: PageApiOptions,
): Promise<PageApi> {
  const cors = {
    'access-control-allow-origin': webOrigin,
    'access-control-allow-headers': 'authorization, content-type',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  };
  const reply = (route: Route, status: number, body: string) =>
    route.fulfill({
      status,
      headers: { ...cors, 'content-type': 'application/json' },
      body,
    });
  const json = (route: Route, value: object) => reply(route, 200, JSON.stringify(value));

  const unknown: string[] = [];
  let quotePolls = 0;
  await page.route(`${apiOrigin}/**`, async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    const call = `${request.method()} ${path}`;
    if (request.method() === 'OPTIONS') {
      return route.fulfill({ status: 204, headers: cors });
    }
    switch (call) {
      case 'POST /api/auth/client/login':
        return json(route, {
          success: true,
          accessToken: unsignedToken('bench-client'),
          refreshToken: 'bench-refresh-token',
          client: { status: 'ACTIVE', name: 'Bench Client' },
        });
      case 'GET /api/auth/me':
        return json(route, { success: true, role: 'CLIENT', client: { status: 'ACTIVE' } });
      case 'GET /api/client/watchlist':
        return json(route, { success: true, items: [] });
      case 'GET /api/client/notifications':
        return json(route, { success: true, notifications: [], unreadCount: 0 });
      case 'GET /api/client/positions':
        return json(route, { success: true, positions });
      case 'GET /api/market/quotes':
        quotePolls += 1;
        return reply(route, 200, `{"success":true,"quotes":${JSON.stringify(currentQuotes())}}`);
      default:
        unknown.push(call);
        return reply(route, 404, JSON.stringify({ success: false, message: 'Not found' }));
    }
  });

  let latest: WebSocket | null = null;
  const waiting: ((socket: WebSocket) => void)[] = [];
  const socketUrl = `${apiOrigin.replace(/^http/, 'ws')}/ws/market`;
  const { hostname, port } = new URL(apiOrigin);
  const server = new WebSocketServer({ host: hostname, port: Number(port), path: '/ws/market' });
  await new Promise<void>((listening, fail) => {
    server.once('listening', listening);
    server.once('error', fail);
  });
  server.on('connection', (socket) => {
    latest = socket;
    for (const resolve of waiting.splice(0)) resolve(socket);
  });

  return {
    unknown,
    quotePolls: () => quotePolls,
    close: () =>
      new Promise((closed) => {
        for (const client of server.clients) client.terminate();
        server.close(() => closed());
      }),
    socket: (timeoutMs = 15_000) =>
      latest !== null
        ? Promise.resolve(latest)
        : new Promise((resolve, reject) => {
            const timer = setTimeout(
              () => reject(new Error(`the app opened no socket on ${socketUrl}`)),
              timeoutMs,
            );
            waiting.push((socket) => {
              clearTimeout(timer);
              resolve(socket);
            });
          }),
  };
}
