// The requests list's load: each service's own query, so that whatever reloads one of them (a
// notification of an administrator's decision, another screen's submission) changes the list.
import { useQueries, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

import { bankAccountInfoQuery } from '../../services/bankAccount';
import { loadFailureMessage } from '../../services/failureMessage';
import { leverageInfoQuery } from '../../services/leverage';
import { paymentsQuery } from '../../services/payments';
import { ticketsQuery } from '../../services/tickets';
import { withdrawalsQuery } from '../../services/withdrawals';
import { useReload, type Reload } from '../useReload';
import { requestRows, type RequestRow, type RequestSources } from './requestRows';

const LOAD_FAILURE = 'Unable to load your requests.';

const queries = () =>
  [
    paymentsQuery(),
    withdrawalsQuery(),
    leverageInfoQuery(),
    bankAccountInfoQuery(),
    ticketsQuery(),
  ] as const;

const QUERY_KEYS: readonly QueryKey[] = queries().map(({ queryKey }) => queryKey);

/** How a failure names each source, in the order of `queries`. */
const SOURCE_NAMES = [
  'deposits',
  'withdrawals',
  'leverage request',
  'bank account change',
  'tickets',
] as const;

export interface RequestsLoad extends Reload {
  /** The first load of a source (or its retry) is under way. */
  loading: boolean;
  /** What failed to load, in words; null when everything loaded. */
  error: string | null;
  /** The rows of what loaded, newest first. */
  rows: RequestRow[];
}

const listOf = (names: readonly string[]) =>
  names.length === 1 ? names[0]! : `${names.slice(0, -1).join(', ')} and ${names.at(-1)!}`;

/** One failure's own words when nothing loaded, as every list shows it; when only some sources
 * failed, which ones are missing from the rows shown. */
function failureText(results: readonly UseQueryResult<unknown>[]): string | null {
  const failed = results.flatMap((result, index) =>
    result.isError ? [{ error: result.error, name: SOURCE_NAMES[index]! }] : [],
  );
  if (failed.length === 0) return null;
  if (failed.length === results.length) return loadFailureMessage(failed[0]!.error, LOAD_FAILURE);
  return `Unable to load your ${listOf(failed.map(({ name }) => name))}. The list leaves them out.`;
}

export function useRequests(): RequestsLoad {
  const reload = useReload(QUERY_KEYS);
  const results = useQueries({ queries: queries() });
  const [payments, withdrawals, leverage, bankAccount, tickets] = results;
  const loading = results.some((result) => result.isPending);
  const error = loading ? null : failureText(results);
  const rows = useMemo(() => {
    const sources: RequestSources = {
      payments: payments.data,
      withdrawals: withdrawals.data,
      leverage: leverage.data,
      bankAccount: bankAccount.data,
      tickets: tickets.data,
    };
    return requestRows(sources);
  }, [payments.data, withdrawals.data, leverage.data, bankAccount.data, tickets.data]);
  return { ...reload, loading, error, rows };
}
