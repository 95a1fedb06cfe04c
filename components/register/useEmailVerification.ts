import { useReducer, useState } from 'react';

import { sendRegistrationCode, verifyRegistrationCode } from '../../services/auth';
import { isValidEmail } from '../onboarding/emailRule';
import { useSubmission } from '../onboarding/useSubmission';
import { loadFailureMessage } from '../../services/failureMessage';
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
  const sending = useSubmission(sendRegistrationCode);
  const confirming = useSubmission((proof: { email: string; code: string }) =>
    verifyRegistrationCode(proof.email, proof.code),
  );
  // One code request at a time; the refs see a tap that lands before the status has rendered.
  const requesting = () => sending.isRunning() || confirming.isRunning();

  function handleSendCode() {
    const { email, status } = state;
    if (requesting() || !canSendCode(status)) return;
    if (!isValidEmail(email)) {
      dispatch({ type: 'codeProblem', message: INVALID_EMAIL_MESSAGE });
      return;
    }
    dispatch({ type: 'sendStarted' });
    sending.submit(email.trim(), {
      onSuccess: () => dispatch({ type: 'sendSucceeded', email }),
      onError: (error) =>
        dispatch({
          type: 'sendFailed',
          email,
          message: loadFailureMessage(error, SEND_FAILED_MESSAGE),
        }),
    });
  }

  function handleVerifyCode() {
    const { email, status } = state;
    if (requesting() || !canConfirmCode(status)) return;
    const typed = code.trim();
    if (typed === '') {
      dispatch({ type: 'codeProblem', message: EMPTY_CODE_MESSAGE });
      return;
    }
    dispatch({ type: 'confirmStarted' });
    confirming.submit(
      { email: email.trim(), code: typed },
      {
        onSuccess: () => dispatch({ type: 'confirmSucceeded', email }),
        onError: (error) =>
          dispatch({
            type: 'confirmFailed',
            email,
            message: loadFailureMessage(error, CODE_REFUSED_MESSAGE),
          }),
      },
    );
  }

  return {
    ...state,
    code,
    setEmail: (text) => {
      // A request for the former address answers for nothing now, and the new one may go at once.
      sending.abandon();
      confirming.abandon();
      dispatch({ type: 'emailEdited', email: text });
    },
    setCode,
    handleSendCode,
    handleVerifyCode,
  };
}
