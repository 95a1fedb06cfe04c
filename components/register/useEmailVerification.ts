import { useMutation } from '@tanstack/react-query';
import { useReducer, useState } from 'react';

import { sendRegistrationCode, verifyRegistrationCode } from '../../services/auth';
import { isValidEmail } from '../onboarding/emailRule';
import { ownFailureMessage } from '../../services/failureMessage';
import {
  canConfirmCode,
  canSendCode,
  INITIAL_VERIFICATION,
  verificationReducer,
  type VerificationState,
} from './verificationReducer';

export const INVALID_EMAIL_MESSAGE = 'Enter a valid email address.';
export const SEND_FAILED_MESSAGE = 'Could not send the code.';
export const EMPTY_CODE_MESSAGE = 'Enter the code we emailed you.';
export const CODE_REFUSED_MESSAGE = 'That code is invalid or has expired.';

export interface EmailVerification extends VerificationState {
  code: string;
  setEmail: (text: string) => void;
  setCode: (text: string) => void;
  handleSendCode: () => void;
  handleVerifyCode: () => void;
}

/** The registration e-mail, its code and the requests that prove the address. */
export function useEmailVerification(): EmailVerification {
  const [state, dispatch] = useReducer(verificationReducer, INITIAL_VERIFICATION);
  // The typed code survives a resend and an edited address.
  const [code, setCode] = useState('');
  // Replies for a screen that has closed are dropped with the mutations' callbacks.
  const { mutate: sendCode } = useMutation({ mutationFn: sendRegistrationCode });
  const { mutate: confirmCode } = useMutation({
    mutationFn: (proof: { email: string; code: string }) =>
      verifyRegistrationCode(proof.email, proof.code),
  });

  function handleSendCode() {
    const { email, status } = state;
    if (!canSendCode(status)) return;
    if (!isValidEmail(email)) {
      dispatch({ type: 'codeProblem', message: INVALID_EMAIL_MESSAGE });
      return;
    }
    dispatch({ type: 'sendStarted' });
    sendCode(email.trim(), {
      onSuccess: () => dispatch({ type: 'sendSucceeded', email }),
      onError: (error) =>
        dispatch({
          type: 'sendFailed',
          email,
          message: ownFailureMessage(error, SEND_FAILED_MESSAGE),
        }),
    });
  }

  function handleVerifyCode() {
    const { email, status } = state;
    if (!canConfirmCode(status)) return;
    const typed = code.trim();
    if (typed === '') {
      dispatch({ type: 'codeProblem', message: EMPTY_CODE_MESSAGE });
      return;
    }
    dispatch({ type: 'confirmStarted' });
    confirmCode(
      { email: email.trim(), code: typed },
      {
        onSuccess: () => dispatch({ type: 'confirmSucceeded', email }),
        onError: (error) =>
          dispatch({
            type: 'confirmFailed',
            email,
            message: ownFailureMessage(error, CODE_REFUSED_MESSAGE),
          }),
      },
    );
  }

  return {
    ...state,
    code,
    setEmail: (text) => dispatch({ type: 'emailEdited', email: text }),
    setCode,
    handleSendCode,
    handleVerifyCode,
  };
}
