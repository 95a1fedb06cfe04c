/*
 * Turns an untrusted request body into a typed order, or throws a 400 whose message names the
 * first problem found. The body passes the strict schema first, then symbol, side, size, requested
 * price and the two levels are checked in that order. Sizes and levels arrive as text and leave as
 * bigint counts of a fixed small unit, so no rounding of floating-point numbers gets into them.
 * Nothing here looks at live prices or balances.
 */
import { z } from 'zod';
import { ApiFailure, fieldMessage, parseBody } from '../envelope.ts';
import { parseDecimalInput } from './decimal-input.ts';
import { findInstrument, type Instrument } from './instruments.ts';
import { PRICE_DECIMALS, parseQuotedPrice } from './price-format.ts';
import { MAX_QUANTITY_UNITS, limitToUnits, parseQuantity } from './quantity.ts';
import type { Side } from './types.ts';

/**
 * Exactly one way of sizing an order; `kind` tells which unit the number is in.
 */
export type OrderSize = { kind: 'quantity'; units: bigint } | { kind: 'amount'; micros: bigint };

export interface OrderRequest {
  instrument: Instrument;
  side: Side;
  size: OrderSize;
  stopLoss: bigint | null;
  takeProfit: bigint | null;
}

/**
 * A cent is 10,000 micros, so "100.555" is cut to 10,055 cents and becomes 100,550,000 micros.
 */
const MICROS_PER_CENT = 10_000n;

// Members are checked one by one below, so each refusal can say exactly what is wrong with it.
const ORDER_BODY = z.strictObject({
  symbol: z.unknown().optional(),
  side: z.unknown().optional(),
  quantity: z.unknown().optional(),
  investAmount: z.unknown().optional(),
  requestedPrice: z.unknown().optional(),
  stopLossPrice: z.unknown().optional(),
  takeProfitPrice: z.unknown().optional(),
});

/**
 * The `never` return type lets TypeScript narrow the checked value after a call, so callers go on
 * without a cast.
 */
function refuse(message: string): never {
  throw new ApiFailure(400, message);
}

function refuseField(field: string, problem: string): never {
  refuse(fieldMessage(field, problem));
}

/** A known symbol (or alias) sent as a text. */
export function instrumentOf(value: unknown): Instrument {
  if (value === undefined || value === null) refuseField('symbol', 'is required');
  if (typeof value !== 'string') refuseField('symbol', 'must be text');
  const instrument = findInstrument(value);
  // Only the first 40 characters are echoed, which keeps a huge symbol out of the reply.
  if (!instrument) refuse(`Unknown symbol "${value.slice(0, 40)}".`);
  return instrument;
}

function sideOf(value: unknown): Side {
  if (value === undefined || value === null) refuseField('side', 'is required');
  if (value !== 'BUY' && value !== 'SELL') refuseField('side', 'must be "BUY" or "SELL"');
  return value;
}

function sizeOf(quantity: unknown, investAmount: unknown, limit: number | null): OrderSize {
  // An explicit null counts as left out, so a client may send both members with one of them null.
  const hasQuantity = quantity !== undefined && quantity !== null;
  const hasAmount = investAmount !== undefined && investAmount !== null;
  if (hasQuantity && hasAmount) refuse('Send either a quantity or an amount to invest, not both.');
  if (hasQuantity) {
    if (typeof quantity !== 'string')
      refuseField('quantity', 'must be sent as text, such as "1.5"');
    const units = parseQuantity(quantity);
    if (units === null) refuse('Enter a valid quantity: a plain number such as 1.5.');
    // Zero units can mean a typed zero or a number cut to nothing. "0.000000001" has nine decimals
    // and gives 0n, yet `Number` still sees it above zero, so the message states the minimum
    // instead.
    if (units === 0n) {
      refuse(
        Number(quantity) > 0
          ? 'Quantity must be at least 0.00000001.'
          : 'Quantity must be greater than 0.',
      );
    }
    // Compared in units, so "5.0001" is over a limit of 5. An amount has no quantity until a price
    // is known, and so returns below without meeting this limit.
    if (limit !== null && units > limitToUnits(limit)) {
      refuse(`You can buy or sell a maximum of ${limit} quantity per trade.`);
    }
    if (units > MAX_QUANTITY_UNITS) refuse('Quantity is too large.');
    return { kind: 'quantity', units };
  }
  if (hasAmount) return { kind: 'amount', micros: amountOf(investAmount) };
  return refuse('A quantity or an amount to invest is required.');
}

/** Any number of decimals is taken and cut at the cent, the unit money moves in. */
function amountOf(value: unknown): bigint {
  if (typeof value !== 'string')
    refuseField('investAmount', 'must be sent as text, such as "100.50"');
  const cents = parseDecimalInput(value, 2);
  if (cents === null) refuseField('investAmount', 'must be a plain amount, such as "100.50"');
  if (cents === 0n) {
    refuse(
      Number(value) > 0
        ? fieldMessage('investAmount', 'must be at least 0.01')
        : fieldMessage('investAmount', 'must be greater than 0'),
    );
  }
  return cents * MICROS_PER_CENT;
}

function levelOf(value: unknown, field: string, label: string): bigint | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') refuseField(field, 'must be sent as text, or left out');
  // Digits past PRICE_DECIMALS are cut, so a tiny level can end up as zero and is then refused
  // like a typed "0". Null is kept for "no level".
  const micros = parseDecimalInput(value, PRICE_DECIMALS);
  if (micros === null || micros === 0n) refuse(`Enter a valid ${label} price.`);
  return micros;
}

/**
 * Reads an order as the order ticket sends it. `requestedPrice` is only checked for form: orders
 * fill at the live price when they arrive.
 */
export function parseOrder(body: unknown, limit: number | null): OrderRequest {
  const order = parseBody(ORDER_BODY, body);
  const instrument = instrumentOf(order.symbol);
  const side = sideOf(order.side);
  const size = sizeOf(order.quantity, order.investAmount, limit);
  if (
    order.requestedPrice !== undefined &&
    order.requestedPrice !== null &&
    parseQuotedPrice(order.requestedPrice) === null
  ) {
    refuseField('requestedPrice', 'must be a price');
  }
  // Whether a level lies on the right side of the price is not checked at this point, since that
  // needs the live price.
  return {
    instrument,
    side,
    size,
    stopLoss: levelOf(order.stopLossPrice, 'stopLossPrice', 'stop loss'),
    takeProfit: levelOf(order.takeProfitPrice, 'takeProfitPrice', 'take profit'),
  };
}
