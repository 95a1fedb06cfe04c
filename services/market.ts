// Market data (public), the client's watchlist and the client's positions: one call per endpoint.
import type * as v from 'valibot';

import { apiFetch } from './api';
import {
  JSON_HEADERS,
  MARKET_ENDPOINTS,
  parseJson,
  POSITION_ENDPOINTS,
  WATCHLIST_ENDPOINTS,
} from './endpoints';
import { send } from './http';
import {
  HistoryReplySchema,
  NewsReplySchema,
  PositionReplySchema,
  PositionsReplySchema,
  QuotesReplySchema,
  TradeQuantityLimitReplySchema,
  WatchlistItemReplySchema,
  WatchlistReplySchema,
} from './marketSchemas';
import type {
  LiveQuote,
  NewsOptions,
  NewsReply,
  OrderRequest,
  Position,
  WatchlistItem,
} from './marketTypes';
import { parseReply } from './schema';
import { queryOptions } from '@tanstack/react-query';

export type * from './marketTypes';

async function getPublic<TSchema extends v.GenericSchema>(url: string, schema: TSchema) {
  return parseReply(await send(url), schema);
}

async function getAuthed<TSchema extends v.GenericSchema>(url: string, schema: TSchema) {
  return parseReply(await apiFetch(url), schema);
}

export async function fetchLiveQuotes(): Promise<LiveQuote[]> {
  return (await getPublic(MARKET_ENDPOINTS.quotes, QuotesReplySchema)).quotes;
}

export async function fetchHistory(symbol: string, interval: string): Promise<unknown[]> {
  // The interval is one of the service's own codes and goes out as given.
  const url = `${MARKET_ENDPOINTS.history}?symbol=${encodeURIComponent(symbol)}&interval=${interval}`;
  return (await getPublic(url, HistoryReplySchema)).bars;
}

export async function fetchNews(options: NewsOptions = {}): Promise<NewsReply> {
  const params = new URLSearchParams();
  if (options.symbols && options.symbols.length > 0)
    params.set('symbols', options.symbols.join(','));
  if (options.query) params.set('query', options.query);
  const query = params.toString();
  const url = `${MARKET_ENDPOINTS.news}${query ? `?${query}` : ''}`;
  const body = await getPublic(url, NewsReplySchema);
  return { articles: body.articles, configured: body.configured };
}

export async function fetchMyWatchlist(): Promise<WatchlistItem[]> {
  return (await getAuthed(WATCHLIST_ENDPOINTS.list, WatchlistReplySchema)).items;
}

export async function addToWatchlist(symbol: string): Promise<WatchlistItem> {
  const response = await apiFetch(WATCHLIST_ENDPOINTS.add, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ symbol }),
  });
  // The add went through even when the reply does not say what was added.
  return (await parseReply(response, WatchlistItemReplySchema)).item ?? { symbol };
}

export async function removeFromWatchlist(symbol: string): Promise<void> {
  const url = `${WATCHLIST_ENDPOINTS.remove}?symbol=${encodeURIComponent(symbol)}`;
  await parseJson(await apiFetch(url, { method: 'DELETE' }));
}

export async function fetchMyPositions(): Promise<Position[]> {
  return (await getAuthed(POSITION_ENDPOINTS.list, PositionsReplySchema)).positions;
}

export async function fetchMyTradeQuantityLimit(): Promise<number | null> {
  return (await getAuthed(POSITION_ENDPOINTS.tradeQuantityLimit, TradeQuantityLimitReplySchema))
    .limit;
}

/** JSON drops members whose value is undefined and keeps nulls, which is what the order needs.
 * Null when the order was accepted but the reply holds no usable position. */
export async function createPosition(order: OrderRequest): Promise<Position | null> {
  const response = await apiFetch(POSITION_ENDPOINTS.create, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify(order),
  });
  return (await parseReply(response, PositionReplySchema)).position;
}

/** Null when the close was accepted but the reply holds no usable position. */
export async function closePosition(id: Position['id']): Promise<Position | null> {
  const response = await apiFetch(`${POSITION_ENDPOINTS.list}/${id}/close`, { method: 'POST' });
  return (await parseReply(response, PositionReplySchema)).position;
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
  history: ['positions', 'history'] as const,
  tradeQuantityLimit: ['positions', 'trade-quantity-limit'] as const,
};

/** Every position of the client, open and closed, in the service's order. */
export const positionsQuery = () =>
  queryOptions({ queryKey: positionKeys.list, queryFn: fetchMyPositions });

/** The same list for the trade history, which loads once per visit: the positions screen's
 * reloads and a new order leave it as it was. */
export const positionHistoryQuery = () =>
  queryOptions({ queryKey: positionKeys.history, queryFn: fetchMyPositions });

export const tradeQuantityLimitQuery = () =>
  queryOptions({ queryKey: positionKeys.tradeQuantityLimit, queryFn: fetchMyTradeQuantityLimit });
