import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { submitFailureMessage } from '../../../services/failureMessage';
import { submitLeverageRequestAndRefresh } from '../../../services/leverage';
import { useSubmission } from '../../onboarding/useSubmission';
import { isRequestable, SUBMIT_FAILURE } from './leverageForm';

export interface LeverageRequestForm {
  amount: string;
  setAmount: (text: string) => void;
  canSubmit: boolean;
  submitting: boolean;
  error: string;
  /** The amount as typed, once a request for it has gone through; null until then. */
  submittedAmount: string | null;
  handleSubmit: () => void;
}

/** The form's state and its one submission at a time. */
export function useLeverageRequest(): LeverageRequestForm {
  const queryClient = useQueryClient();
  const send = useCallback(
    (amount: string) => submitLeverageRequestAndRefresh(queryClient, amount),
    [queryClient],
  );
  const { busy, isRunning, submit } = useSubmission(send);
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  const [submittedAmount, setSubmittedAmount] = useState<string | null>(null);
  const canSubmit = isRequestable(amount) && !busy;

  const handleSubmit = () => {
    if (!isRequestable(amount) || isRunning()) return;
    setError('');
    const sent = amount;
    submit(sent, {
      onSuccess: () => setSubmittedAmount(sent),
      onError: (failure) => setError(submitFailureMessage(failure, SUBMIT_FAILURE)),
    });
  };

  return {
    amount,
    setAmount,
    canSubmit,
    submitting: busy,
    error,
    submittedAmount,
    handleSubmit,
  };
}
