// What a notification's arrival makes out of date: an administrator's answer to a request
// changes the records of that request, which open screens then load again.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { bankAccountKeys } from './bankAccount';
import { leverageKeys } from './leverage';
import type { NotificationId, NotificationKind, NotificationRecord } from './notifications';
import { paymentKeys, walletKeys } from './payments';
import { ticketKeys } from './tickets';
import { withdrawalKeys } from './withdrawals';

/** The loads each kind of answer changes. A company alert changes no record of the client's. */
export const OUTDATED_BY: Readonly<Record<NotificationKind, readonly QueryKey[]>> = {
  FUND_WALLET: [walletKeys.all, paymentKeys.list],
  WITHDRAWAL: [withdrawalKeys.all, walletKeys.all],
  LEVERAGE: [leverageKeys.all],
  BANK_ACCOUNT: [bankAccountKeys.all],
  TICKET: [ticketKeys.all],
  COMPANY_ALERT: [],
};

const isKnownKind = (type: string): type is NotificationKind => Object.hasOwn(OUTDATED_BY, type);

/** The notifications of `current` that `previous` did not hold. */
export function arrivalsSince(
  previous: ReadonlySet<NotificationId>,
  current: readonly NotificationRecord[],
): NotificationRecord[] {
  return current.filter((notification) => !previous.has(notification.id));
}

/** Loads again, once each, what `arrivals` are about: screens showing it follow at once; what
 * no screen shows is loaded when one opens. */
export function refreshOutdated(
  queryClient: QueryClient,
  arrivals: readonly NotificationRecord[],
): Promise<unknown> {
  const keys = new Map<string, QueryKey>();
  for (const { type } of arrivals) {
    if (!isKnownKind(type)) continue;
    for (const key of OUTDATED_BY[type]) keys.set(JSON.stringify(key), key);
  }
  return Promise.all(
    [...keys.values()].map((queryKey) => queryClient.invalidateQueries({ queryKey })),
  );
}
