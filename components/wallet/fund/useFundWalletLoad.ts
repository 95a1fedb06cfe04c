// The deposit screen's load: the wallet balance and the ways to pay, both at once.
import { useQueries } from '@tanstack/react-query';

import { loadFailureMessage } from '../../../services/failureMessage';
import {
  paymentKeys,
  paymentMethodsQuery,
  walletBalanceQuery,
  walletKeys,
  type PaymentMethods,
} from '../../../services/payments';
import type { Amount } from '../../../services/walletTypes';
import { useReload } from '../../useReload';

export const WALLET_LOAD_FAILURE = 'Unable to load your wallet.';

export type FundWalletLoad =
  | { state: 'loading' }
  | { state: 'failed'; message: string; retry: () => void }
  | { state: 'loaded'; balance: Amount; methods: PaymentMethods };

export function useFundWalletLoad(): FundWalletLoad {
  const { retry } = useReload([walletKeys.balance, paymentKeys.methods]);
  return useQueries({
    queries: [walletBalanceQuery(), paymentMethodsQuery()],
    combine: ([balance, methods]): FundWalletLoad => {
      // Whichever call fails first decides the message; the form needs both.
      const failure = [balance, methods].find((query) => query.isError)?.error;
      if (failure)
        return {
          state: 'failed',
          message: loadFailureMessage(failure, WALLET_LOAD_FAILURE),
          retry,
        };
      if (balance.data === undefined || methods.data === undefined) return { state: 'loading' };
      return { state: 'loaded', balance: balance.data, methods: methods.data };
    },
  });
}
