/*
 * Exercises the wallet and deposit calls over a mocked fetch, checking both the request that goes
 * out and the value or error that comes back. The reading tests separate replies that are mended,
 * such as a missing list of payment methods, from those that fail the call, such as a missing
 * balance or payment list. The submitting tests swap in React Native's FormData, because they read
 * the multipart body back part by part.
 */
import {
  answerWith,
  BEARER_HEADER,
  jsonReply,
  sentAt,
  textReply,
  tokenExpiringIn,
  type FetchMock,
} from '../testing/http';
import { storeSession } from '../testing/session';
import { ApiError, PAYMENT_ENDPOINTS } from './endpoints';
import {
  fetchMyPayments,
  fetchPaymentMethods,
  fetchWalletBalance,
  submitPayment,
  type Deposit,
} from './payments';

// The arrow returns the promise, so Jest waits for the session to be stored before a test starts.
beforeEach(() => storeSession(tokenExpiringIn(3600)));

describe('fetchWalletBalance', () => {
  it.each([
    ['a number', 250.5],
    ['a text with separators', '1,234.50'],
  ])('gives the balance as sent: %s', async (_case, balance) => {
    // The text balance keeps its comma: '1,234.50' has to come back as that text, not as the
    // number 1234.5.
    const fetchMock = answerWith(jsonReply(200, { success: true, balance }));
    await expect(fetchWalletBalance()).resolves.toBe(balance);
    expect(sentAt(fetchMock.mock.calls)[0]).toBe(PAYMENT_ENDPOINTS.wallet);
  });

  // The bodies are raw text so that 1e309 reaches the parser and becomes Infinity;
  // `JSON.stringify` would have sent null and repeated the second row.
  it.each([
    ['no balance', '{"success":true}'],
    ['a null balance', '{"success":true,"balance":null}'],
    ['a balance that is an object', '{"success":true,"balance":{"usdt":5}}'],
    ['a balance too large to hold', '{"success":true,"balance":1e309}'],
  ])('fails like a refusal on %s', async (_case, body) => {
    answerWith(textReply(200, body));
    // The error carries status 200, because the reply itself arrived well and its balance was what
    // could not be used.
    await expect(fetchWalletBalance()).rejects.toEqual(
      new ApiError(200, 'Something went wrong. Please try again.'),
    );
  });
});

const ok = (members: object) => jsonReply(200, { success: true, ...members });
const MALFORMED = new ApiError(200, 'Something went wrong. Please try again.');

describe('fetchPaymentMethods', () => {
  const methods = {
    qrCodes: [{ imageUrl: '/uploads/qr.png' }],
    upiIds: [{ upiId: 'desk@okbank', holderName: 'Orbelin Markets' }],
    bankAccounts: [
      { bankName: 'HDFC Bank', holderName: 'Orbelin', accountNumber: '5010', ifsc: 'HDFC0001' },
    ],
    usdtRate: 83.5,
  };

  it('gives the four members, signed in', async () => {
    // `success` and `message` are in the reply but not in the expected result: the schema keeps
    // just the members it names.
    const fetchMock = answerWith(ok({ message: 'OK', ...methods }));
    await expect(fetchPaymentMethods()).resolves.toEqual(methods);
    const [url, init] = sentAt(fetchMock.mock.calls);
    expect(url).toBe(PAYMENT_ENDPOINTS.methods);
    // `Headers` takes a plain object or another `Headers` and finds the name in any letter case,
    // so the check does not depend on how the call built them.
    expect(new Headers(init.headers).get('Authorization')).toEqual(BEARER_HEADER);
  });

  // An entry goes when its key text (`imageUrl`, `upiId` or `bankName`) is missing or empty, but a
  // bad side member is mended: `holderName: 7` reads as ''. A rate of '83.50' stays a text, and a
  // rate of another type becomes null.
  it.each([
    ['missing lists and rate', {}, { qrCodes: [], upiIds: [], bankAccounts: [], usdtRate: null }],
    [
      'lists and rate of other types',
      { qrCodes: null, upiIds: { 0: 'x' }, bankAccounts: 'none', usdtRate: { inr: 83 } },
      { qrCodes: [], upiIds: [], bankAccounts: [], usdtRate: null },
    ],
    [
      'entries the screen cannot show, and a rate as text',
      {
        qrCodes: [null, { imageUrl: '' }, { imageUrl: '/uploads/b.png' }],
        upiIds: [{ holderName: 'No id' }, { upiId: 'a@ok', holderName: 7 }],
        bankAccounts: [{ holderName: 'No bank' }],
        usdtRate: '83.50',
      },
      {
        qrCodes: [{ imageUrl: '/uploads/b.png' }],
        upiIds: [{ upiId: 'a@ok', holderName: '' }],
        bankAccounts: [],
        usdtRate: '83.50',
      },
    ],
  ])('reads %s', async (_case, body, expected) => {
    answerWith(ok(body));
    await expect(fetchPaymentMethods()).resolves.toEqual(expected);
  });

  it('fails with the service message on a refusal sent with HTTP 200', async () => {
    answerWith(jsonReply(200, { success: false, message: 'Account suspended' }));
    await expect(fetchPaymentMethods()).rejects.toEqual(new ApiError(200, 'Account suspended'));
  });
});

describe('fetchMyPayments', () => {
  it('gives the list in the service order, leaving out entries without a reference', async () => {
    const fetchMock = answerWith(
      ok({
        payments: [
          { uid: 'PAY-2', status: 'SUCCESSFUL', usdtFund: 119.76, txnId: 'UTR2' },
          { uid: '', status: 'SUCCESSFUL', usdtFund: 5 },
          { uid: 'PAY-1', status: null, usdtFund: { usdt: 1 } },
        ],
      }),
    );
    // The entry with an empty `uid` is gone, and `txnId` is dropped from the first. In the last, a
    // null status and an object amount both read as '', so a payment with a reference stays
    // listed.
    await expect(fetchMyPayments()).resolves.toEqual([
      { uid: 'PAY-2', status: 'SUCCESSFUL', usdtFund: 119.76 },
      { uid: 'PAY-1', status: '', usdtFund: '' },
    ]);
    const [url, init] = sentAt(fetchMock.mock.calls);
    expect(url).toBe(PAYMENT_ENDPOINTS.submit);
    // Listing and reporting share one address and differ by method; with none given, fetch sends a
    // GET.
    expect(init.method).toBeUndefined();
  });

  // Unlike the lists of payment methods, this one has no fallback, so null fails the call instead
  // of reading as no payments.
  it('fails like a refusal without a list', async () => {
    answerWith(ok({ payments: null }));
    await expect(fetchMyPayments()).rejects.toEqual(MALFORMED);
  });
});

describe('submitPayment', () => {
  type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
  // React Native's own FormData, as the app has it on a phone (jest's global is Node's).
  const nodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = (
      require('react-native/Libraries/Network/FormData') as { default: typeof FormData }
    ).default;
  });
  // Puts Node's class back, so the swap does not outlast this group.
  afterAll(() => {
    global.FormData = nodeFormData;
  });
  // `getParts` belongs to React Native's FormData, not Node's. It lists the parts in the order
  // they were appended, a text under `string` and a file with its `uri`, `name` and `type`.
  const partsSent = (fetchMock: FetchMock) =>
    (sentAt(fetchMock.mock.calls)[1].body as unknown as { getParts(): Part[] }).getParts();

  // `n` goes into the path, which keeps receipts distinct even when their names are empty.
  const receipt = (n: number, name: string) => ({
    uri: `file:///cache/ImagePicker/${n}.jpg`,
    name,
    type: 'image/jpeg',
  });
  const deposit = (receipts: Deposit['receipts']): Deposit => ({
    inrFund: '10000.50',
    txnId: 'UTR 001',
    paymentMode: 'UPI',
    receipts,
  });
  const created = { uid: 'PAY-9', status: 'PENDING', usdtFund: 0 };

  it('sends the texts as typed, then one receipts part per receipt, with no content type', async () => {
    const fetchMock = answerWith(ok({ message: 'Submitted', payment: created }));
    const receipts = [receipt(1, 'bank.png'), receipt(2, 'upi.jpg')];

    // Outer spaces and leading zeros have to survive: ' 0010000.50 ' goes out untouched, with no
    // trimming or conversion to a number.
    await expect(submitPayment({ ...deposit(receipts), inrFund: ' 0010000.50 ' })).resolves.toEqual(
      created,
    );

    const [url, init] = sentAt(fetchMock.mock.calls);
    expect(url).toBe(PAYMENT_ENDPOINTS.submit);
    expect(init.method).toBe('POST');
    // A multipart type must name the boundary chosen when the body is encoded. One set by hand
    // would lack it, and the receiver could not split the parts.
    expect(new Headers(init.headers).get('Content-Type')).toBeNull();
    expect(partsSent(fetchMock)).toEqual([
      expect.objectContaining({ fieldName: 'inrFund', string: ' 0010000.50 ' }),
      expect.objectContaining({ fieldName: 'txnId', string: 'UTR 001' }),
      expect.objectContaining({ fieldName: 'paymentMode', string: 'UPI' }),
      expect.objectContaining({ fieldName: 'receipts', ...receipts[0] }),
      expect.objectContaining({ fieldName: 'receipts', ...receipts[1] }),
    ]);
  });

  // The fallback number is the receipt's place in the whole list, counted from 1: in the mixed row
  // the unnamed receipt sits at index 1 and becomes receipt-2.jpg, not receipt-1.jpg.
  it.each([
    ['three without names', ['', '', ''], ['receipt-1.jpg', 'receipt-2.jpg', 'receipt-3.jpg']],
    ['named and unnamed mixed', ['a.png', '', 'c.webp'], ['a.png', 'receipt-2.jpg', 'c.webp']],
  ])('names the receipt parts: %s', async (_case, names, expected) => {
    const fetchMock = answerWith(ok({ payment: created }));
    await submitPayment(deposit(names.map((name, index) => receipt(index, name))));
    const receiptParts = partsSent(fetchMock).filter((part) => part.fieldName === 'receipts');
    expect(receiptParts.map((part) => part.name)).toEqual(expected);
  });

  // The service took the deposit but sent no usable record, so the call resolves with null.
  // Rejecting would present an accepted deposit as failed and invite a second report of it.
  it.each([
    ['no payment', {}],
    ['a payment without a reference', { payment: { status: 'PENDING' } }],
  ])('gives null for an accepted deposit with %s', async (_case, members) => {
    answerWith(ok(members));
    await expect(submitPayment(deposit([receipt(1, 'a.jpg')]))).resolves.toBeNull();
  });

  it('fails with the service message on a refusal', async () => {
    answerWith(
      jsonReply(409, { success: false, message: 'This transaction ID has already been reported.' }),
    );
    await expect(submitPayment(deposit([receipt(1, 'a.jpg')]))).rejects.toEqual(
      new ApiError(409, 'This transaction ID has already been reported.'),
    );
  });
});
