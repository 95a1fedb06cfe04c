import { answerWith, jsonReply, sentAt, textReply, tokenExpiringIn } from '../testing/http';
import { storeSession } from '../testing/session';
import { ApiError, PAYMENT_ENDPOINTS } from './endpoints';
import { fetchWalletBalance } from './payments';

beforeEach(() => storeSession(tokenExpiringIn(3600)));

describe('fetchWalletBalance', () => {
  it.each([
    ['a number', 250.5],
    ['a text with separators', '1,234.50'],
  ])('gives the balance as sent: %s', async (_case, balance) => {
    const fetchMock = answerWith(jsonReply(200, { success: true, balance }));
    await expect(fetchWalletBalance()).resolves.toBe(balance);
    expect(sentAt(fetchMock.mock.calls)[0]).toBe(PAYMENT_ENDPOINTS.wallet);
  });

  it.each([
    ['no balance', '{"success":true}'],
    ['a null balance', '{"success":true,"balance":null}'],
    ['a balance that is an object', '{"success":true,"balance":{"usdt":5}}'],
    ['a balance too large to hold', '{"success":true,"balance":1e309}'],
  ])('fails like a refusal on %s', async (_case, body) => {
    answerWith(textReply(200, body));
    await expect(fetchWalletBalance()).rejects.toEqual(
      new ApiError(200, 'Something went wrong. Please try again.'),
    );
  });
});
