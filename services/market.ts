// Market data (public), the client's watchlist and the client's positions: one call per endpoint.
import { apiFetch } from './api';
import {
  JSON_HEADERS,
  MARKET_ENDPOINTS,
  parseJson,
  POSITION_ENDPOINTS,
  WATCHLIST_ENDPOINTS,
} from './endpoints';
import type {
  LiveQuote,
  NewsOptions,
  NewsReply,
  OrderRequest,
  Position,
  WatchlistItem,
} from './marketTypes';
import { queryOptions } from '@tanstack/react-query';

export type * from './marketTypes';

async function getPublic<T>(url: string): Promise<T> {
  return parseJson<T>(await fetch(url));
}

async function getAuthed<T>(url: string): Promise<T> {
  return parseJson<T>(await apiFetch(url));
}

export async function fetchLiveQuotes(): Promise<LiveQuote[]> {
  return (await getPublic<{ quotes: LiveQuote[] }>(MARKET_ENDPOINTS.quotes)).quotes;
}

export async function fetchHistory(symbol: string, interval: string): Promise<unknown[]> {
  // The interval is one of the service's own codes and goes out as given.
  const url = `${MARKET_ENDPOINTS.history}?symbol=${encodeURIComponent(symbol)}&interval=${interval}`;
  return (await getPublic<{ bars: unknown[] }>(url)).bars;
}

export async function fetchNews(options: NewsOptions = {}): Promise<NewsReply> {
  const params = new URLSearchParams();
  if (options.symbols && options.symbols.length > 0)
    params.set('symbols', options.symbols.join(','));
  if (options.query) params.set('query', options.query);
  const query = params.toString();
  const body = await getPublic<NewsReply>(`${MARKET_ENDPOINTS.news}${query ? `?${query}` : ''}`);
  return { articles: body.articles, configured: body.configured };
}

export async function fetchMyWatchlist(): Promise<WatchlistItem[]> {
  return (await getAuthed<{ items: WatchlistItem[] }>(WATCHLIST_ENDPOINTS.list)).items;
}

export async function addToWatchlist(symbol: string): Promise<WatchlistItem> {
  const response = await apiFetch(WATCHLIST_ENDPOINTS.add, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ symbol }),
  });
  return (await parseJson<{ item: WatchlistItem }>(response)).item;
}

export async function removeFromWatchlist(symbol: string): Promise<void> {
  const url = `${WATCHLIST_ENDPOINTS.remove}?symbol=${encodeURIComponent(symbol)}`;
  await parseJson(await apiFetch(url, { method: 'DELETE' }));
}

export async function fetchMyPositions(): Promise<Position[]> {
  return (await getAuthed<{ positions: Position[] }>(POSITION_ENDPOINTS.list)).positions;
}

export async function fetchMyTradeQuantityLimit(): Promise<number | null> {
  const body = await getAuthed<{ limit?: number | null }>(POSITION_ENDPOINTS.tradeQuantityLimit);
  return body.limit ?? null;
}

/** JSON drops members whose value is undefined and keeps nulls, which is what the order needs. */
export async function createPosition(order: OrderRequest): Promise<Position> {
  const response = await apiFetch(POSITION_ENDPOINTS.create, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(order),
  });
  return (await parseJson<{ position: Position }>(response)).position;
}

export async function closePosition(id: Position['id']): Promise<Position> {
  const response = await apiFetch(`${POSITION_ENDPOINTS.list}/${id}/close`, { method: 'POST' });
  return (await parseJson<{ position: Position }>(response)).position;
}

// Query keys and loads of the watchlist and the positions.
export const watchlistKeys = {
  list: ['watchlist'] as const,
};

export const watchlistQuery = () =>
  queryOptions({ queryKey: watchlistKeys.list, queryFn: fetchMyWatchlist });

export const positionKeys = {
  all: ['positions'] as const,
  list: ['positions', 'list'] as const,
  tradeQuantityLimit: ['positions', 'trade-quantity-limit'] as const,
};

export const tradeQuantityLimitQuery = () =>
  queryOptions({ queryKey: positionKeys.tradeQuantityLimit, queryFn: fetchMyTradeQuantityLimit });
