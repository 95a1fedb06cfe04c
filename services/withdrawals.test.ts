import {
  answerWith,
  BEARER_HEADER,
  jsonReply,
  okReply,
  sentAt,
  sentJson,
  tokenExpiringIn,
} from '../testing/http';
import { storeSession } from '../testing/session';
import { ApiError, WITHDRAWAL_ENDPOINTS } from './endpoints';
import { fetchMyWithdrawals, submitWithdrawal, type Withdrawal } from './withdrawals';

beforeEach(() => storeSession(tokenExpiringIn(3600)));

const paid: Withdrawal = {
  transactionId: 'WD-2',
  status: 'SUCCESSFUL',
  withdrawalAmount: '150.25',
  createdAt: '2025-03-05T10:00:00.000Z',
};

describe('fetchMyWithdrawals', () => {
  it('gives the list in the service order, signed in', async () => {
    const rejected = { ...paid, transactionId: 'WD-1', status: 'CANCELLED', rejectionReason: 'x' };
    const fetchMock = answerWith(
      jsonReply(200, { success: true, withdrawals: [paid, { ...rejected, withdrawalAmount: 80 }] }),
    );
    await expect(fetchMyWithdrawals()).resolves.toEqual([
      paid,
      { ...rejected, withdrawalAmount: 80 },
    ]);
    const [url, init] = sentAt(fetchMock.mock.calls);
    expect(url).toBe(WITHDRAWAL_ENDPOINTS.list);
    expect(new Headers(init.headers).get('Authorization')).toEqual(BEARER_HEADER);
  });

  it('leaves out entries without a reference and mends members of the wrong type', async () => {
    answerWith(
      jsonReply(200, {
        success: true,
        withdrawals: [
          null,
          [],
          'WD-9',
          { ...paid, transactionId: '' },
          { status: 'SUCCESSFUL', withdrawalAmount: 5 },
          {
            transactionId: 'WD-3',
            status: 7,
            withdrawalAmount: { usdt: 5 },
            createdAt: null,
            rejectionReason: ['no'],
          },
        ],
      }),
    );
    await expect(fetchMyWithdrawals()).resolves.toEqual([
      { transactionId: 'WD-3', status: '', withdrawalAmount: '', createdAt: '' },
    ]);
  });

  it.each([
    ['no list', {}],
    ['a null list', { withdrawals: null }],
    ['an object for the list', { withdrawals: { 0: paid } }],
  ])('fails like a refusal on %s', async (_case, members) => {
    answerWith(jsonReply(200, { success: true, ...members }));
    await expect(fetchMyWithdrawals()).rejects.toEqual(
      new ApiError(200, 'Something went wrong. Please try again.'),
    );
  });
});

describe('submitWithdrawal', () => {
  it('posts the amount as the typed text and gives the created withdrawal', async () => {
    const created = { ...paid, status: 'PENDING', withdrawalAmount: 100.5 };
    const fetchMock = answerWith(jsonReply(200, { success: true, withdrawal: created }));
    await expect(submitWithdrawal({ withdrawalAmount: '100.50' })).resolves.toEqual(created);
    const request = sentAt(fetchMock.mock.calls);
    const [url, init] = request;
    expect([url, init.method]).toEqual([WITHDRAWAL_ENDPOINTS.submit, 'POST']);
    expect(new Headers(init.headers).get('Content-Type')).toBe('application/json');
    expect(init.body).toBe('{"withdrawalAmount":"100.50"}');
    expect(sentJson(request)).toEqual({ withdrawalAmount: '100.50' });
  });

  it.each([
    ['a refusal', jsonReply(400, { success: false, message: 'Too much.' }), 'Too much.'],
    [
      'a fault, whose words are not shown',
      jsonReply(500, { success: false, message: 'deadlock detected' }),
      'Something went wrong. Please try again.',
    ],
  ])('fails with ApiError on %s', async (_case, reply, message) => {
    answerWith(reply);
    const failure = submitWithdrawal({ withdrawalAmount: '5' });
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toHaveProperty('message', message);
  });

  // The service took the request: the client must not be told it failed and send it again.
  it.each([
    ['without a reference', { withdrawal: { ...paid, transactionId: '' } }],
    ['with a list for the withdrawal', { withdrawal: [paid] }],
    ['without the withdrawal', {}],
  ])('gives null for an accepted reply %s', async (_case, body) => {
    answerWith(okReply(body));
    await expect(submitWithdrawal({ withdrawalAmount: '5' })).resolves.toBeNull();
  });
});
