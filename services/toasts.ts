// The toasts that follow every state-changing request, and the one place that decides them.
// The list lives for the app's run; ToastHost draws it.
import { failureOf, isAccepted, readJsonBody } from './endpoints';
import { formatMoney, signOf, toDecimal } from './format';
import { formatInstrumentLabel } from './instruments';

export type ToastType = 'success' | 'error';

export interface Toast {
  id: number;
  type: ToastType;
  message: string;
}

export type ToastListener = (toasts: readonly Toast[]) => void;

const MAX_TOASTS = 4;
const TOAST_LIFETIME_MS = 4000;

let toasts: readonly Toast[] = [];
let nextId = 1;
const listeners = new Set<ToastListener>();
/** Each shown toast's timed dismissal, by toast id. */
const dismissals = new Map<number, ReturnType<typeof setTimeout>>();

function publish(): void {
  // A copy, so a listener that unsubscribes while being called does not skip the next one.
  for (const listener of [...listeners]) listener(toasts);
}

export function showToast(type: ToastType, message: string): void {
  const toast: Toast = { id: nextId++, type, message };
  toasts = [...toasts, toast].slice(-MAX_TOASTS);
  publish();
  const dismissal = setTimeout(() => {
    dismissals.delete(toast.id);
    toasts = toasts.filter((shown) => shown.id !== toast.id);
    publish();
  }, TOAST_LIFETIME_MS);
  dismissals.set(toast.id, dismissal);
}

export function dismissToast(id: number): void {
  clearTimeout(dismissals.get(id));
  dismissals.delete(id);
  toasts = toasts.filter((shown) => shown.id !== id);
  publish();
}

/** Takes every toast down at once, their timed dismissals with them. */
export function clearToasts(): void {
  for (const dismissal of dismissals.values()) clearTimeout(dismissal);
  dismissals.clear();
  toasts = [];
  publish();
}

/** Registers `listener`, calls it at once with the current list, and returns its removal. */
export function subscribeToasts(listener: ToastListener): () => void {
  listeners.add(listener);
  listener(toasts);
  return () => {
    listeners.delete(listener);
  };
}

/** The members of a placed or closed position that the toast texts are built from. */
interface PositionReply {
  side?: unknown;
  symbolName?: unknown;
  pair?: unknown;
  quantity?: unknown;
  pnl?: unknown;
}

type SuccessText = string | ((body: unknown) => string) | null;

interface MutationRule {
  method: string;
  path: RegExp;
  success: SuccessText;
}

function positionOf(body: unknown): PositionReply | null {
  if (body === null || typeof body !== 'object') return null;
  const position = (body as { position?: unknown }).position;
  return position !== null && typeof position === 'object' ? position : null;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function instrumentOf(position: PositionReply): string {
  const { symbolName } = position;
  const name = typeof symbolName === 'string' ? symbolName : null;
  return formatInstrumentLabel(name, textOf(position.pair), 'exact');
}

/** A closed position's P&L: numbers as they are, plain decimal texts converted, an empty
 * text or null as 0; anything else (thousands separators included) gives NaN. */
function closedPnlOf(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  return toDecimal(value);
}

function orderPlacedText(body: unknown): string {
  const position = positionOf(body);
  if (!position) return 'Order placed.';
  const side = position.side === 'SELL' ? 'Sell' : 'Buy';
  return `${side} order placed — ${instrumentOf(position)}, quantity ${textOf(position.quantity)}.`;
}

function positionClosedText(body: unknown): string {
  const position = positionOf(body);
  if (!position) return 'Position closed.';
  const pnl = closedPnlOf(position.pnl);
  const result = Number.isFinite(pnl) ? ` P&L ${signOf(pnl)}$${formatMoney(pnl)}.` : '';
  return `Position closed — ${instrumentOf(position)}.${result}`;
}

// Tried in order; the first rule whose method and path ending match decides the toast.
const MUTATION_RULES: readonly MutationRule[] = [
  { method: 'POST', path: /\/client\/positions$/, success: orderPlacedText },
  { method: 'POST', path: /\/client\/positions\/[^/]+\/close$/, success: positionClosedText },
  { method: 'POST', path: /\/client\/watchlist$/, success: 'Added to watchlist.' },
  { method: 'DELETE', path: /\/client\/watchlist(\/[^/]+)?$/, success: 'Removed from watchlist.' },
  {
    method: 'POST',
    path: /\/client\/payments$/,
    success: 'Payment submitted — it will be added to your wallet once verified.',
  },
  { method: 'POST', path: /\/client\/withdrawals$/, success: 'Withdrawal request submitted.' },
  { method: 'POST', path: /\/client\/leverage-requests$/, success: 'Leverage request submitted.' },
  { method: 'POST', path: /\/client\/bank-account$/, success: 'Bank account added.' },
  {
    method: 'POST',
    path: /\/client\/bank-account\/update-request$/,
    success: 'Bank account update request sent.',
  },
  { method: 'POST', path: /\/client\/tickets$/, success: 'Support ticket submitted.' },
  // Marking notifications read happens on every visit to the list; it stays silent.
  { method: 'POST', path: /\/client\/notifications\/mark-read$/, success: null },
];

const MUTATING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Shows the toast that a state-changing request's reply calls for. Reads the body from a
 * copy, so the caller can still read the reply itself. */
export async function notifyMutation(
  url: string,
  method: string | undefined,
  response: Response,
): Promise<void> {
  const verb = (method ?? 'GET').toUpperCase();
  if (!MUTATING_METHODS.has(verb) || response.status === 401) return;

  const path = url.split('?', 1)[0] ?? url;
  const rule = MUTATION_RULES.find((r) => r.method === verb && r.path.test(path));
  if (rule && rule.success === null) return;

  // Copied before the first await: the caller reads the reply as soon as it gets it back.
  const body = await readJsonBody(response.clone());
  // Only what the app accepts is a success; a refusal shows the service's words, and a fault
  // or an unreadable reply the app's own.
  if (!isAccepted(response.status, body)) {
    showToast('error', failureOf(response.status, body).message);
    return;
  }

  const success = rule?.success ?? 'Changes saved.';
  showToast('success', typeof success === 'function' ? success(body) : success);
}
