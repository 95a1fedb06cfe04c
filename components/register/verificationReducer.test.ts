/*
 * Runs the reducer as a pure function, one event at a time, and compares the state it returns. The
 * tables cover the steps that move the status, the edits that reset it and the events a status
 * ignores. The later cases chain events, each result going into the next call, to show that a
 * reply counts only while the status still awaits it and the address is the one it was sent for.
 */
import {
  verificationReducer,
  type VerificationEvent,
  type VerificationState,
  type VerificationStatus,
} from './verificationReducer';

const EMAIL = 'asha@orbelin.test';
const OTHER = 'asha.k@orbelin.test';

/**
 * Starting states hold EMAIL, so a reply for EMAIL matches them until an emailEdited event puts
 * another address in.
 */
function at(status: VerificationStatus, codeError: string | null = null): VerificationState {
  return { email: EMAIL, status, codeError };
}

describe('verificationReducer', () => {
  // The 'old' error in some starting states proves that a new send or confirmation clears it:
  // at('sent', 'old') becomes at('sending') with codeError null.
  it.each<[string, VerificationState, VerificationEvent, VerificationState]>([
    ['Verify from idle', at('idle', 'old'), { type: 'sendStarted' }, at('sending')],
    ['code sent', at('sending'), { type: 'sendSucceeded', email: EMAIL }, at('sent')],
    [
      'sending failed',
      at('sending'),
      { type: 'sendFailed', email: EMAIL, message: 'Too many codes.' },
      at('idle', 'Too many codes.'),
    ],
    ['Resend from sent', at('sent', 'old'), { type: 'sendStarted' }, at('sending')],
    ['Confirm from sent', at('sent', 'old'), { type: 'confirmStarted' }, at('verifying')],
    ['code accepted', at('verifying'), { type: 'confirmSucceeded', email: EMAIL }, at('verified')],
    [
      'code refused',
      at('verifying'),
      { type: 'confirmFailed', email: EMAIL, message: 'Wrong code.' },
      at('sent', 'Wrong code.'),
    ],
    [
      'a local check problem keeps the state',
      at('sent'),
      { type: 'codeProblem', message: 'Enter the code we emailed you.' },
      at('sent', 'Enter the code we emailed you.'),
    ],
  ])('%s', (_, from, event, to) => {
    expect(verificationReducer(from, event)).toEqual(to);
  });

  // Verified is left out because it refuses the edit, as the next test shows. The error survives
  // because the edit replaces only the address and the status.
  it.each<VerificationStatus>(['idle', 'sending', 'sent', 'verifying'])(
    'an edited e-mail in %s returns to idle and keeps the code error',
    (status) => {
      expect(
        verificationReducer(at(status, 'Wrong code.'), { type: 'emailEdited', email: OTHER }),
      ).toEqual({ email: OTHER, status: 'idle', codeError: 'Wrong code.' });
    },
  );

  it('locks a verified e-mail', () => {
    const verified = at('verified');
    // toBe asks for the same object, not an equal one. A refused event hands back the state it was
    // given, which lets React skip the update when the reducer runs under useReducer.
    expect(verificationReducer(verified, { type: 'emailEdited', email: OTHER })).toBe(verified);
  });

  // The replies here carry the matching address, so only the status check can turn them away. The
  // start events show that a second send cannot begin while one is out, nor a confirmation before
  // a code was sent.
  it.each<[VerificationStatus, VerificationEvent]>([
    ['sending', { type: 'sendStarted' }],
    ['verifying', { type: 'sendStarted' }],
    ['verified', { type: 'sendStarted' }],
    ['idle', { type: 'confirmStarted' }],
    ['sending', { type: 'confirmStarted' }],
    ['verified', { type: 'confirmStarted' }],
    ['sent', { type: 'sendSucceeded', email: EMAIL }],
    ['verifying', { type: 'sendFailed', email: EMAIL, message: 'late' }],
    ['sending', { type: 'confirmSucceeded', email: EMAIL }],
    ['sent', { type: 'confirmFailed', email: EMAIL, message: 'late' }],
  ])('in %s ignores %j', (status, event) => {
    const state = at(status);
    expect(verificationReducer(state, event)).toBe(state);
  });

  // The client typed a new address while the request for the old one was out.
  it.each<[string, VerificationStatus, VerificationEvent]>([
    ['code sent', 'sending', { type: 'sendSucceeded', email: EMAIL }],
    ['sending failed', 'sending', { type: 'sendFailed', email: EMAIL, message: 'Refused.' }],
    ['code accepted', 'verifying', { type: 'confirmSucceeded', email: EMAIL }],
    ['code refused', 'verifying', { type: 'confirmFailed', email: EMAIL, message: 'Wrong.' }],
  ])('drops "%s" arriving after the e-mail changed', (_, inFlight, reply) => {
    // The edit has already set the status to idle, so the reply must change nothing, and an error
    // about the old address must not appear beside the new one.
    const edited = verificationReducer(at(inFlight), { type: 'emailEdited', email: OTHER });
    expect(verificationReducer(edited, reply)).toEqual({
      email: OTHER,
      status: 'idle',
      codeError: null,
    });
  });

  it('drops a reply for the old address even after a new request for the new one', () => {
    let state = verificationReducer(at('sending'), { type: 'emailEdited', email: OTHER });
    state = verificationReducer(state, { type: 'sendStarted' });
    // The new request has put the status back to sending, so the status check alone would let this
    // failure through. Only the address in the reply rejects it.
    state = verificationReducer(state, { type: 'sendFailed', email: EMAIL, message: 'Refused.' });
    expect(state).toEqual({ email: OTHER, status: 'sending', codeError: null });
    state = verificationReducer(state, { type: 'sendSucceeded', email: OTHER });
    expect(state.status).toBe('sent');
  });

  it('drops a reply once the e-mail was edited away and back without a new request', () => {
    let state = verificationReducer(at('sending'), { type: 'emailEdited', email: OTHER });
    state = verificationReducer(state, { type: 'emailEdited', email: EMAIL });
    // The opposite case: the address matches again, but the first edit set the status to idle and
    // no sendStarted followed, so the status check rejects the reply.
    expect(verificationReducer(state, { type: 'sendSucceeded', email: EMAIL })).toEqual(at('idle'));
  });
});
