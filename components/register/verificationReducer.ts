// The e-mail proof of registration as a small state machine. Replies carry the e-mail text
// they were sent for, so a reply that arrives after the client edited the address is dropped.

export type VerificationStatus = 'idle' | 'sending' | 'sent' | 'verifying' | 'verified';

export interface VerificationState {
  /** The e-mail field's text, as typed. */
  email: string;
  status: VerificationStatus;
  /** The last problem with sending or confirming the code. */
  codeError: string | null;
}

export type VerificationEvent =
  | { type: 'emailEdited'; email: string }
  | { type: 'codeProblem'; message: string }
  | { type: 'sendStarted' }
  | { type: 'sendSucceeded'; email: string }
  | { type: 'sendFailed'; email: string; message: string }
  | { type: 'confirmStarted' }
  | { type: 'confirmSucceeded'; email: string }
  | { type: 'confirmFailed'; email: string; message: string };

export const INITIAL_VERIFICATION: VerificationState = {
  email: '',
  status: 'idle',
  codeError: null,
};

/** "Verify" and "Resend" start a send only from these states; a request in flight runs alone. */
export function canSendCode(status: VerificationStatus): boolean {
  return status === 'idle' || status === 'sent';
}

export function canConfirmCode(status: VerificationStatus): boolean {
  return status === 'sent';
}

function isCurrentReply(
  state: VerificationState,
  awaited: VerificationStatus,
  email: string,
): boolean {
  return state.status === awaited && state.email === email;
}

export function verificationReducer(
  state: VerificationState,
  event: VerificationEvent,
): VerificationState {
  switch (event.type) {
    case 'emailEdited':
      // A verified address is locked: the proof belongs to exactly that text.
      if (state.status === 'verified') return state;
      return { ...state, email: event.email, status: 'idle' };
    case 'codeProblem':
      return { ...state, codeError: event.message };
    case 'sendStarted':
      if (!canSendCode(state.status)) return state;
      return { ...state, status: 'sending', codeError: null };
    case 'sendSucceeded':
      if (!isCurrentReply(state, 'sending', event.email)) return state;
      return { ...state, status: 'sent' };
    case 'sendFailed':
      if (!isCurrentReply(state, 'sending', event.email)) return state;
      return { ...state, status: 'idle', codeError: event.message };
    case 'confirmStarted':
      if (!canConfirmCode(state.status)) return state;
      return { ...state, status: 'verifying', codeError: null };
    case 'confirmSucceeded':
      if (!isCurrentReply(state, 'verifying', event.email)) return state;
      return { ...state, status: 'verified' };
    case 'confirmFailed':
      if (!isCurrentReply(state, 'verifying', event.email)) return state;
      return { ...state, status: 'sent', codeError: event.message };
  }
}
