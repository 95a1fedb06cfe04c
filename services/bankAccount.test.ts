/*
 * Checks the bank account calls from request to parsed result, with a session stored before each
 * test and the reply stubbed. The load is tested for how it repairs or rejects odd replies, the
 * two posts for the address, method and body they send and for what they give back. Wrong members
 * inside a record are replaced by empty values, but a record of the wrong kind fails the whole
 * call.
 */
import { answerWith, jsonReply, okReply, sentAt, sentJson, tokenExpiringIn } from '../testing/http';
import { BANK_ACCOUNT } from '../testing/records';
import { storeSession } from '../testing/session';
import {
  createMyBankAccount,
  fetchMyBankAccountInfo,
  submitBankAccountUpdateRequest,
  type NewBankAccount,
} from './bankAccount';
import { ApiError, BANK_ACCOUNT_ENDPOINTS } from './endpoints';

// An hour is left on the token, so the request the stub sees is the one under test and not a token
// refresh.
beforeEach(() => storeSession(tokenExpiringIn(3600)));

const account = BANK_ACCOUNT;

const change = { bankName: 'ICICI', requestedAccountNumber: '0099', requestedIfsc: 'ICIC0000001' };

describe('fetchMyBankAccountInfo', () => {
  // Members left out read as null, the same as none on file. Inside a record nothing is converted:
  // the number 1234 becomes an empty text, not "1234", and the text "yes" becomes false.
  it.each([
    ['no account yet', { bankAccount: null, pendingRequest: null }, null, null],
    ['members left out', {}, null, null],
    [
      'an account and a pending change',
      { bankAccount: account, pendingRequest: change },
      account,
      change,
    ],
    [
      'members of the wrong type inside the records',
      {
        bankAccount: { ...account, accountNumber: 1234, hasNominee: 'yes', ifsc: null },
        pendingRequest: { bankName: ['x'] },
      },
      { ...account, accountNumber: '', hasNominee: false, ifsc: '' },
      { bankName: '', requestedAccountNumber: '', requestedIfsc: '' },
    ],
  ])('reads %s', async (_case, members, bankAccount, pendingRequest) => {
    const fetchMock = answerWith(okReply(members));
    await expect(fetchMyBankAccountInfo()).resolves.toEqual({ bankAccount, pendingRequest });
    expect(sentAt(fetchMock.mock.calls)[0]).toBe(BANK_ACCOUNT_ENDPOINTS.get);
  });

  // The status stays 200 because the service did accept the request; only the shape is wrong, so
  // the error carries the app's general message.
  it.each([
    ['a text for the account', { bankAccount: 'HDFC' }],
    ['a list for the pending change', { bankAccount: null, pendingRequest: [change] }],
  ])('fails like a refusal on %s', async (_case, members) => {
    answerWith(okReply(members));
    await expect(fetchMyBankAccountInfo()).rejects.toEqual(
      new ApiError(200, 'Something went wrong. Please try again.'),
    );
  });
});

describe('the bank account changes', () => {
  const added: NewBankAccount = { ...account, accountType: 'Current', hasNominee: true };

  it('posts a new account exactly as given and gives the saved one', async () => {
    const fetchMock = answerWith(okReply({ bankAccount: account, message: 'Bank account added.' }));
    // The result comes from the reply's bankAccount, not from the posted body, and the message
    // beside it is dropped.
    await expect(createMyBankAccount(added)).resolves.toEqual(account);
    const request = sentAt(fetchMock.mock.calls);
    expect([request[0], request[1].method]).toEqual([BANK_ACCOUNT_ENDPOINTS.create, 'POST']);
    expect(new Headers(request[1].headers).get('Content-Type')).toBe('application/json');
    expect(sentJson(request)).toEqual(added);
  });

  it('posts a change request and yields nothing, whatever else the reply holds', async () => {
    const fetchMock = answerWith(okReply({ request: { id: 4, ...change }, message: 'Sent.' }));
    await expect(submitBankAccountUpdateRequest(change)).resolves.toBeUndefined();
    const request = sentAt(fetchMock.mock.calls);
    expect([request[0], request[1].method]).toEqual([BANK_ACCOUNT_ENDPOINTS.requestUpdate, 'POST']);
    expect(sentJson(request)).toEqual(change);
  });

  // The rows hold functions so that no request leaves before the stub is set. The two calls read
  // their replies through different helpers, parseJson and parseReply, and both must treat success
  // false as a failure even with status 200.
  it.each([
    ['a refused change', () => submitBankAccountUpdateRequest(change)],
    ['a refused account', () => createMyBankAccount(added)],
  ])('fails with the service message on %s', async (_case, send) => {
    answerWith(jsonReply(200, { success: false, message: 'Already pending.' }));
    await expect(send()).rejects.toEqual(new ApiError(200, 'Already pending.'));
  });
});
