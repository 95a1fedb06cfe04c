// The withdrawal screen's load (the balance, the requests and the bank account, all three at
// once and all or nothing) and its one submission at a time.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { fetchMyBankAccountInfo } from '../../../services/bankAccount';
import { ownFailureMessage, submitFailureMessage } from '../../../services/failureMessage';
import { fetchWalletBalance } from '../../../services/payments';
import type { Amount, BankAccount, Withdrawal } from '../../../services/walletTypes';
import {
  fetchMyWithdrawals,
  submitWithdrawal,
  withdrawalKeys,
} from '../../../services/withdrawals';
import { useSubmission } from '../../onboarding/useSubmission';
import {
  isWithdrawable,
  LOAD_FAILURE,
  pendingOf,
  rejectedOf,
  SUBMIT_FAILURE,
} from './withdrawalRules';

// A key of its own: the screen loads once when it is created, so an account added on the bank
// account screen shows here only when this screen is opened anew.
export const withdrawFundKeys = {
  load: ['withdrawFund', 'load'] as const,
};

export interface WithdrawFundData {
  balance: Amount;
  pending: Withdrawal | null;
  rejected: Withdrawal | null;
  bankAccount: BankAccount | null;
}

async function loadWithdrawFund(): Promise<WithdrawFundData> {
  const [balance, withdrawals, info] = await Promise.all([
    fetchWalletBalance(),
    fetchMyWithdrawals(),
    fetchMyBankAccountInfo(),
  ]);
  return {
    balance,
    pending: pendingOf(withdrawals),
    rejected: rejectedOf(withdrawals),
    bankAccount: info.bankAccount,
  };
}

export interface WithdrawFund {
  loading: boolean;
  loadError: string | null;
  /** What the last load found; null before it and after a failed one. */
  data: WithdrawFundData | null;
  amount: string;
  setAmount: (text: string) => void;
  canSubmit: boolean;
  submitting: boolean;
  formError: string;
  /** The reference of the request sent from this screen; null until one went through. */
  submittedReference: string | null;
  handleSubmit: () => void;
}

export function useWithdrawFund(): WithdrawFund {
  const queryClient = useQueryClient();
  const query = useQuery({ queryKey: withdrawFundKeys.load, queryFn: loadWithdrawFund });
  const { busy, isRunning, submit } = useSubmission(submitWithdrawal);
  const [amount, setAmount] = useState('');
  const [formError, setFormError] = useState('');
  const [submittedReference, setSubmittedReference] = useState<string | null>(null);

  const data = query.data ?? null;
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
          setSubmittedReference(withdrawal.transactionId);
          void queryClient.invalidateQueries({ queryKey: withdrawalKeys.all });
        },
        onError: (failure) => setFormError(submitFailureMessage(failure, SUBMIT_FAILURE)),
      },
    );
  }, [sendable, isRunning, submit, amount, queryClient]);

  return {
    loading: query.isPending,
    loadError: query.isError ? ownFailureMessage(query.error, LOAD_FAILURE) : null,
    data,
    amount,
    setAmount,
    canSubmit: sendable && !busy,
    submitting: busy,
    formError,
    submittedReference,
    handleSubmit,
  };
}
