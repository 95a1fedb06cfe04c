/*
 * Tests loading the leverage information and submitting a request for more, against stubbed
 * replies and a stored session. A load mends some unusable members and rejects a reply whose main
 * parts are unusable, whereas a submission that was accepted never fails over its content. The
 * last group checks that the cached information is marked out of date however the submission ends.
 */
import {
  answerWith,
  BEARER_HEADER,
  jsonReply,
  sentAt,
  sentJson,
  tokenExpiringIn,
} from '../testing/http';
import { storeSession } from '../testing/session';
import { ApiError, LEVERAGE_ENDPOINTS } from './endpoints';
import { createQueryClient } from './queryClient';
import {
  fetchLeverageInfo,
  leverageKeys,
  submitLeverageRequest,
  submitLeverageRequestAndRefresh,
  type LeverageInfo,
} from './leverage';

// The arrow hands the promise back to Jest, which waits for the session to be stored before
// starting a test.
beforeEach(() => storeSession(tokenExpiringIn(3600)));

const info: LeverageInfo = {
  leverageFund: '500.00',
  investmentFund: 1200,
  usdtRate: 88.5,
  pendingRequest: { requestAmount: '250' },
};

describe('fetchLeverageInfo', () => {
  // Unusable members are mended one by one: a null investmentFund becomes an empty text, an object
  // as usdtRate becomes null, and a list as requestAmount becomes an empty text. An absent
  // pendingRequest reads as null.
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

  // All of these replies pass the envelope check with status 200 and success set, so the rejection
  // comes from the content, and the expected error keeps that 200.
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

describe('submitLeverageRequest', () => {
  it.each(['2500', '0010.50', ' 7 '])('posts the amount %j as the text typed', async (typed) => {
    const fetchMock = answerWith(
      jsonReply(200, { success: true, request: { id: 4, requestAmount: 2500 } }),
    );
    // The id in the reply is not carried over; toEqual would fail on the extra member.
    await expect(submitLeverageRequest(typed)).resolves.toEqual({ requestAmount: 2500 });
    const sent = sentAt(fetchMock.mock.calls);
    expect(sent[0]).toBe(LEVERAGE_ENDPOINTS.submit);
    expect(sent[1]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: BEARER_HEADER },
    });
    // Leading zeros and surrounding spaces must survive, so the amount is sent as text, never
    // converted to a number.
    expect(sentJson(sent)).toStrictEqual({ requestAmount: typed });
  });

  // The service took the request; a reply the app cannot read must not look like a refusal.
  it.each([
    ['no request', {}],
    ['a request that is a list', { request: [] }],
    ['a request that is a text', { request: 'ok' }],
  ])('gives null for an accepted reply with %s', async (_case, members) => {
    answerWith(jsonReply(200, { success: true, ...members }));
    await expect(submitLeverageRequest('10')).resolves.toBeNull();
  });

  it('fails with the service refusal', async () => {
    answerWith(
      jsonReply(409, { success: false, message: 'You already have a leverage request pending.' }),
    );
    await expect(submitLeverageRequest('10')).rejects.toEqual(
      new ApiError(409, 'You already have a leverage request pending.'),
    );
  });
});

describe('submitLeverageRequestAndRefresh', () => {
  it.each<[string, () => Response | Error]>([
    ['accepted', () => jsonReply(200, { success: true, request: { requestAmount: '10' } })],
    ['refused', () => jsonReply(400, { success: false, message: 'No.' })],
    ['lost', () => new TypeError('Network request failed')],
  ])('marks the leverage information out of date when the request was %s', async (_case, reply) => {
    answerWith(reply());
    const queryClient = createQueryClient();
    // The entry has to exist beforehand, since getQueryState gives undefined for a key that was
    // never cached.
    queryClient.setQueryData(leverageKeys.info, info);
    // The refused and lost cases reject; swallowing that lets the test reach the check on the
    // cache.
    await submitLeverageRequestAndRefresh(queryClient, '10').catch(() => undefined);
    expect(queryClient.getQueryState(leverageKeys.info)?.isInvalidated).toBe(true);
    queryClient.clear();
  });
});
