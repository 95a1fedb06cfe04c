import { answerWith, BEARER_HEADER, jsonReply, sentAt, tokenExpiringIn } from '../testing/http';
import { storeSession } from '../testing/session';
import { ApiError, WITHDRAWAL_ENDPOINTS } from './endpoints';
import { fetchMyWithdrawals, type Withdrawal } from './withdrawals';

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
