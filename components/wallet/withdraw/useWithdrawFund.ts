// The withdrawal screen's load (the balance, the requests and the bank account, all three at
// once and all or nothing) and its one submission at a time. Each part is the service's own
// query, so what another screen reloads (an account added, a balance credited) shows here too.
import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { bankAccountInfoQuery, bankAccountKeys } from '../../../services/bankAccount';
import { loadFailureMessage, submitFailureMessage } from '../../../services/failureMessage';
import { walletBalanceQuery, walletKeys } from '../../../services/payments';
import type { Amount, BankAccount, Withdrawal } from '../../../services/walletTypes';
import { submitWithdrawal, withdrawalKeys, withdrawalsQuery } from '../../../services/withdrawals';
import { useSubmission } from '../../onboarding/useSubmission';
import { useReload } from '../../useReload';
import {
  isWithdrawable,
  LOAD_FAILURE,
  pendingOf,
  rejectedOf,
  SUBMIT_FAILURE,
} from './withdrawalRules';

export interface WithdrawFundData {
  balance: Amount;
  pending: Withdrawal | null;
  rejected: Withdrawal | null;
  bankAccount: BankAccount | null;
}

type WithdrawFundLoad = Pick<WithdrawFund, 'loading' | 'loadError' | 'data'>;

const LOADED_KEYS = [walletKeys.balance, withdrawalKeys.list, bankAccountKeys.info];

function useWithdrawFundLoad(): WithdrawFundLoad {
  return useQueries({
    queries: [walletBalanceQuery(), withdrawalsQuery(), bankAccountInfoQuery()],
    combine: ([balance, withdrawals, info]): WithdrawFundLoad => {
      // Whichever call fails first decides the message; the screen needs all three.
      const failure = [balance, withdrawals, info].find((query) => query.isError)?.error;
      if (failure) {
        return { loading: false, loadError: loadFailureMessage(failure, LOAD_FAILURE), data: null };
      }
      if (balance.data === undefined || withdrawals.data === undefined || info.data === undefined)
        return { loading: true, loadError: null, data: null };
      return {
        loading: false,
        loadError: null,
        data: {
          balance: balance.data,
          pending: pendingOf(withdrawals.data),
          rejected: rejectedOf(withdrawals.data),
          bankAccount: info.data.bankAccount,
        },
      };
    },
  });
}

export interface WithdrawFund {
  loading: boolean;
  loadError: string | null;
  /** Loads again what failed. */
  retry: () => void;
  /** What the last load found; null before it and after a failed one. */
  data: WithdrawFundData | null;
  amount: string;
  setAmount: (text: string) => void;
  canSubmit: boolean;
  submitting: boolean;
  formError: string;
  /** The request sent from this screen, with its reference or null when the reply carried
   * none; null until one went through. */
  submitted: { reference: string | null } | null;
  handleSubmit: () => void;
}

export function useWithdrawFund(): WithdrawFund {
  const queryClient = useQueryClient();
  const { loading, loadError, data } = useWithdrawFundLoad();
  const { retry } = useReload(LOADED_KEYS);
  const { busy, isRunning, submit } = useSubmission(submitWithdrawal);
  const [amount, setAmount] = useState('');
  const [formError, setFormError] = useState('');
  const [submitted, setSubmitted] = useState<WithdrawFund['submitted']>(null);

  const sendable =
    data !== null &&
    data.bankAccount !== null &&
    data.pending === null &&
    isWithdrawable(amount, data.balance);

  const handleSubmit = useCallback(() => {
    if (!sendable || isRunning()) return;
    setFormError('');
    submit(
      { withdrawalAmount: amount },
      {
        onSuccess: (withdrawal) => {
          setSubmitted({ reference: withdrawal?.transactionId ?? null });
          void queryClient.invalidateQueries({ queryKey: withdrawalKeys.all });
          void queryClient.invalidateQueries({ queryKey: walletKeys.all });
        },
        onError: (failure) => setFormError(submitFailureMessage(failure, SUBMIT_FAILURE)),
      },
    );
  }, [sendable, isRunning, submit, amount, queryClient]);

  return {
    loading,
    loadError,
    retry,
    data,
    amount,
    setAmount,
    canSubmit: sendable && !busy,
    submitting: busy,
    formError,
    submitted,
    handleSubmit,
  };
}
