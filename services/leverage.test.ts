import { answerWith, jsonReply, sentAt, tokenExpiringIn } from '../testing/http';
import { storeSession } from '../testing/session';
import { ApiError, LEVERAGE_ENDPOINTS } from './endpoints';
import { fetchLeverageInfo, type LeverageInfo } from './leverage';

beforeEach(() => storeSession(tokenExpiringIn(3600)));

const info: LeverageInfo = {
  leverageFund: '500.00',
  investmentFund: 1200,
  usdtRate: 88.5,
  pendingRequest: { requestAmount: '250' },
};

describe('fetchLeverageInfo', () => {
  it.each<[string, object, LeverageInfo]>([
    ['as sent', info, info],
    [
      'without a request or rate',
      { ...info, pendingRequest: null, usdtRate: null },
      {
        ...info,
        pendingRequest: null,
        usdtRate: null,
      },
    ],
    [
      'with no pending request member',
      { leverageFund: 0, investmentFund: 0, usdtRate: null },
      {
        leverageFund: 0,
        investmentFund: 0,
        usdtRate: null,
        pendingRequest: null,
      },
    ],
    [
      'with mended members',
      {
        leverageFund: 3,
        investmentFund: null,
        usdtRate: {},
        pendingRequest: { requestAmount: [] },
      },
      {
        leverageFund: 3,
        investmentFund: '',
        usdtRate: null,
        pendingRequest: { requestAmount: '' },
      },
    ],
  ])('gives the information %s', async (_case, sent, expected) => {
    const fetchMock = answerWith(jsonReply(200, { success: true, info: sent }));
    await expect(fetchLeverageInfo()).resolves.toEqual(expected);
    expect(sentAt(fetchMock.mock.calls)[0]).toBe(LEVERAGE_ENDPOINTS.info);
  });

  it.each([
    ['no information', {}],
    ['information that is a list', { info: [info] }],
    ['no leverage fund', { info: { ...info, leverageFund: undefined } }],
    ['a null leverage fund', { info: { ...info, leverageFund: null } }],
    ['a pending request that is a text', { info: { ...info, pendingRequest: 'yes' } }],
    ['a pending request that is a list', { info: { ...info, pendingRequest: [] } }],
  ])('fails like a refusal on %s', async (_case, members) => {
    answerWith(jsonReply(200, { success: true, ...members }));
    await expect(fetchLeverageInfo()).rejects.toEqual(
      new ApiError(200, 'Something went wrong. Please try again.'),
    );
  });
});
