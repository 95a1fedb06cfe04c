/*
 * Drives the deposit screen inside a test router, with fetch stubbed and the image picker mocked,
 * through loading, the estimate, receipts and submission. Each test prepares the shared `methods`,
 * `wallet` and `submitReplies`, opens the screen, fills the form and then reads the parts of the
 * posted form data. Picker answers are queued just before the press that uses them, and
 * settleAfter lets the promises behind a press finish. beforeEach restores all of this, so the
 * order of the tests does not matter.
 */
import * as ImagePicker from 'expo-image-picker';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';

import { API_ORIGIN, PAYMENT_ENDPOINTS } from '../../services/endpoints';
import {
  answerBy,
  deferredReply,
  jsonReply,
  okReply,
  tokenExpiringIn,
  type FetchMock,
  type StubbedReply,
} from '../../testing/http';
import { settleAfter, storeSession } from '../../testing/session';
import FundWalletScreen from '../../components/wallet/fund/FundWalletScreen';

// Jest lifts this call above the imports, so the screen and the test both receive these bare
// mocks. They answer nothing useful until a test gives them a result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const requestPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

const NO_RATE =
  "Deposits aren't available right now — the live USDT rate hasn't been set yet. Please check back later.";
const NO_METHODS = 'No payment methods are available yet. Please check back later.';
const SUBMIT_FAILURE = 'Unable to submit this payment. Please try again.';
const TYPE_REFUSED = 'Each receipt must be a PNG, JPEG or WEBP image.';
const SIZE_REFUSED = 'Each receipt must be at most 5 MB.';

/**
 * Two QR codes and two bank accounts, so that tests can show that only the first of each is
 * offered. The image paths are relative and are expected to be joined to the API origin.
 */
const METHODS = {
  qrCodes: [{ imageUrl: '/uploads/qr-1.png' }, { imageUrl: '/uploads/qr-2.png' }],
  upiIds: [{ upiId: 'desk@okbank', holderName: 'Orbelin Markets' }],
  bankAccounts: [
    { bankName: 'HDFC Bank', holderName: 'Orbelin Pvt', accountNumber: '5010001', ifsc: 'HDFC01' },
    { bankName: 'SBI', holderName: 'Other', accountNumber: '999', ifsc: 'SBIN01' },
  ],
  usdtRate: 83.5,
};

/**
 * Loosely typed so that cases can supply a null, missing or textual rate.
 */
let methods: Record<string, unknown>;
let wallet: () => StubbedReply;
/**
 * A queue: each submission takes the first entry. Once it is empty the stub throws, so an
 * unexpected extra submission gets no success reply.
 */
let submitReplies: StubbedReply[];
let fetchMock: FetchMock;

const submissions = () =>
  fetchMock.mock.calls.filter(
    ([url, init]) => url === PAYMENT_ENDPOINTS.submit && init.method === 'POST',
  );

/**
 * One entry of the list that React Native's form data gives back: text fields carry `string`,
 * files carry `uri`, `name` and `type`.
 */
type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
// React Native's own FormData, so the receipt parts keep their uri, name and type as on a phone.
const nodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = (
    require('react-native/Libraries/Network/FormData') as { default: typeof FormData }
  ).default;
});
// The global was replaced for the whole file, so it is put back once the last test is done.
afterAll(() => {
  global.FormData = nodeFormData;
});
/**
 * The cast goes through unknown because the standard FormData type has no getParts.
 */
const partsSent = (index = 0) =>
  (submissions()[index]![1].body as unknown as { getParts(): Part[] }).getParts();
/**
 * Looks at the first submission only; a test that sends twice has to pass an index to partsSent.
 */
const fieldSent = (name: string) => partsSent().find((part) => part.fieldName === name)?.string;

/**
 * Session, stub and routes come first because the screen loads its payment methods and the wallet
 * on opening. The 'more' route exists so that the button on the confirmation has somewhere to go.
 */
async function openScreen() {
  await storeSession(tokenExpiringIn(3600));
  fetchMock = answerBy((url, init) => {
    if (url === PAYMENT_ENDPOINTS.methods) return okReply(methods);
    if (url === PAYMENT_ENDPOINTS.wallet) return wallet();
    if (url === PAYMENT_ENDPOINTS.submit && init.method === 'POST') {
      const next = submitReplies.shift();
      if (next) return next;
    }
    throw new Error(`unexpected ${url}`);
  });
  renderRouter(
    { 'fund-wallet': FundWalletScreen, more: () => <Text>More screen</Text> },
    { initialUrl: '/fund-wallet' },
  );
  await settleAfter();
}

/**
 * Used on its own as a check: getByText throws when the text is absent or appears more than once.
 */
const text = (value: string) => screen.getByText(value);
const gone = (value: string) => expect(screen.queryByText(value)).toBeNull();
const typeIn = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
const chip = (name: string) => screen.getByRole('radio', { name });
const submitButton = () => screen.getByRole('button', { name: 'Submit Payment' });
/**
 * Gives 0.4 for a blocked button and undefined for a usable one, which has no opacity of its own.
 */
const submitOpacity = () =>
  StyleSheet.flatten(submitButton().props.style as StyleProp<ViewStyle>)?.opacity;
/**
 * The pattern is anchored at both ends so that 'Remove receipt 2' does not count as a receipt. The
 * order returned is the order on screen.
 */
const receiptUris = () =>
  screen
    .queryAllByLabelText(/^Receipt \d$/)
    .map((node) => (node.props as ImageProps & { source: { uri: string } }).source.uri);

const permission = (granted: boolean) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
    canAskAgain: true,
  }) as ImagePicker.PermissionResponse;
const asset = (uri: string, more: Partial<ImagePicker.ImagePickerAsset> = {}) => ({
  uri,
  width: 300,
  height: 600,
  fileName: uri.split('/').pop() ?? '',
  mimeType: 'image/jpeg',
  ...more,
});

/** Presses the add tile with the picker handing back `assets`. */
async function pick(...assets: ImagePicker.ImagePickerAsset[]) {
  // Both answers are queued for one use, in step with the single press below. Permission is asked
  // before the library opens, so one without the other would not complete a pick.
  requestPermission.mockResolvedValueOnce(permission(true));
  launchLibrary.mockResolvedValueOnce({ canceled: false, assets });
  await settleAfter(() => fireEvent.press(screen.getByLabelText('Add receipt')));
}

/**
 * Fills the three things a submission needs: an amount, a transaction ID and one receipt.
 */
async function fillForm(amount = '10000', txnId = 'UTR-1') {
  typeIn('AMOUNT (INR)', amount);
  typeIn('Transaction ID', txnId);
  await pick(asset('file:///cache/a.jpg'));
}

const submit = () => settleAfter(() => fireEvent.press(submitButton()));

// METHODS itself is shared, so tests assign a changed copy instead of altering it. mockReset also
// discards queued picker answers that an earlier test left unused.
beforeEach(() => {
  methods = METHODS;
  wallet = () => okReply({ balance: '1250.5' });
  submitReplies = [];
  requestPermission.mockReset();
  launchLibrary.mockReset();
});

describe('the load', () => {
  it('shows the balance, one chip per mode with the first selected, and the first QR code only', async () => {
    await openScreen();
    text('Fund Wallet');
    // The service sends the balance as the text '1250.5'; the screen adds the thousands separator
    // and the second decimal.
    text('$1,250.50');
    // Three chips for five ways to pay: the entries are grouped by mode.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(chip('Scan QR')).toBeChecked();
    expect(chip('UPI')).not.toBeChecked();
    expect(chip('Bank Transfer')).not.toBeChecked();
    expect(screen.getByLabelText('Payment QR code').props.source).toEqual({
      uri: `${API_ORIGIN}/uploads/qr-1.png`,
    });
    text('Scan this QR code using any UPI app, then enter the transaction details below.');
  });

  it('keeps what was typed while the client switches to another mode', async () => {
    await openScreen();
    typeIn('AMOUNT (INR)', '500');
    fireEvent.press(chip('Bank Transfer'));
    expect(chip('Bank Transfer')).toBeChecked();
    text('HDFC Bank');
    text('A/C No: 5010001');
    text('IFSC: HDFC01');
    gone('SBI');
    expect(screen.queryByLabelText('Payment QR code')).toBeNull();
    fireEvent.press(chip('UPI'));
    text('desk@okbank');
    text('Orbelin Markets');
    // The amount belongs to the form as a whole, so two changes of mode leave it untouched.
    expect(screen.getByLabelText('AMOUNT (INR)').props.value).toBe('500');
  });

  it('with only bank accounts offers one chip, Bank Transfer, selected from the start', async () => {
    methods = { ...METHODS, qrCodes: [], upiIds: [] };
    await openScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(chip('Bank Transfer')).toBeChecked();
    text('Transfer to this account, then enter the transaction details below.');
  });

  // Without a usable rate no estimate can be made, and without a method there is nowhere to pay,
  // so either one removes the whole form.
  it.each([
    ['a rate of 0', { usdtRate: 0 }, NO_RATE],
    ['a null rate', { usdtRate: null }, NO_RATE],
    ['no rate', { usdtRate: undefined }, NO_RATE],
    ['a rate that is no number', { usdtRate: 'soon' }, NO_RATE],
    ['no way to pay', { qrCodes: [], upiIds: [], bankAccounts: [] }, NO_METHODS],
  ])('with %s shows its box in place of the form', async (_case, change, message) => {
    methods = { ...METHODS, ...change };
    await openScreen();
    text(message);
    // The balance does not depend on the payment methods and stays visible.
    text('$1,250.50');
    expect(screen.queryByRole('button', { name: 'Submit Payment' })).toBeNull();
  });

  // The 403 message is shown as it came. The text of the 500 describes an internal connection
  // fault and must give way to the screen's own sentence, as must an error with no text.
  it.each([
    [
      'a refusal',
      () => jsonReply(403, { success: false, message: 'Account suspended' }),
      'Account suspended',
    ],
    ['a lost reply without text', () => new Error(''), 'Unable to load your wallet.'],
    [
      'a fault of the service',
      () => jsonReply(500, { success: false, message: 'ECONNREFUSED 10.0.0.7:5432' }),
      'Unable to load your wallet.',
    ],
  ])('after %s shows its message, no form and no balance', async (_case, reply, message) => {
    wallet = reply;
    await openScreen();
    text(message);
    // An unknown balance is a dash, because $0.00 would tell the client that the wallet is empty.
    text('—');
    gone('$0.00');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('shows a dash for the balance and a spinner while loading', async () => {
    const held = deferredReply();
    // Only the wallet's reply is held. The payment methods do arrive, yet the spinner has to stay
    // until both are there.
    wallet = () => held.promise;
    await openScreen();
    text('—');
    expect(screen.getByLabelText('Loading wallet')).toBeTruthy();
    await settleAfter(() => held.resolve(okReply({ balance: 'not a number' })));
    // A balance that is no number was not told: it stays unknown.
    text('—');
    gone('$0.00');
    expect(screen.queryByLabelText('Loading wallet')).toBeNull();
  });
});

describe('the estimate', () => {
  // 10000 / 83.5 is 119.7604..., shown as 119.76. An empty amount and one that is no number both
  // count as 0, and a rate sent as the text '84' works like a number.
  it.each([
    ['10000', 83.5, 'You will receive approx. $119.76 USDT · Rate: ₹83.50 / USDT'],
    ['', 83.5, 'You will receive approx. $0.00 USDT · Rate: ₹83.50 / USDT'],
    ['abc', '84', 'You will receive approx. $0.00 USDT · Rate: ₹84.00 / USDT'],
    ['1234567', 1, 'You will receive approx. $1,234,567.00 USDT · Rate: ₹1.00 / USDT'],
  ])('for %p at %p reads %p', async (amount, usdtRate, line) => {
    methods = { ...METHODS, usdtRate };
    await openScreen();
    typeIn('AMOUNT (INR)', amount);
    text(line);
  });
});

describe('receipts', () => {
  it('asks the picker for the free slots only and attaches no more than them', async () => {
    await openScreen();
    await pick(asset('file:///cache/1.jpg'), asset('file:///cache/2.jpg'));
    text('Upload receipt (2/5)');

    // Two of five slots are taken, so the picker is asked for at most 3. It hands back four all
    // the same, and the last one, 6.jpg, has to be dropped.
    await pick(...['3', '4', '5', '6'].map((n) => asset(`file:///cache/${n}.jpg`)));

    expect(launchLibrary).toHaveBeenLastCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 3,
        quality: 0.8,
      }),
    );
    text('Upload receipt (5/5)');
    expect(receiptUris()).toEqual(['1', '2', '3', '4', '5'].map((n) => `file:///cache/${n}.jpg`));
    expect(screen.queryByLabelText('Add receipt')).toBeNull();

    // The labels follow the position, so this removes 2.jpg; the rest keep their order and the add
    // tile returns.
    fireEvent.press(screen.getByLabelText('Remove receipt 2'));
    expect(receiptUris()).toEqual(['1', '3', '4', '5'].map((n) => `file:///cache/${n}.jpg`));
    text('Upload receipt (4/5)');
    expect(screen.getByLabelText('Add receipt')).toBeTruthy();
  });

  it('while the picker is open shows it busy and opens no second one', async () => {
    await openScreen();
    // A placeholder until the promise below is created; its executor runs at once and puts the
    // real resolver here.
    let finish: (result: ImagePicker.ImagePickerResult) => void = () => undefined;
    // Granted for every request and not just once, so that a second press wrongly let through
    // would reach the library and show in the count below.
    requestPermission.mockResolvedValue(permission(true));
    launchLibrary.mockReturnValueOnce(
      new Promise((resolve) => {
        finish = resolve;
      }),
    );
    const addTile = () => screen.getByLabelText('Add receipt');

    await settleAfter(() => fireEvent.press(addTile()));
    await settleAfter(() => fireEvent.press(addTile()));

    expect(addTile()).toBeBusy();
    expect(launchLibrary).toHaveBeenCalledTimes(1);
    // Cancelling is a normal end: nothing is attached and the tile becomes usable again.
    await settleAfter(() => finish({ canceled: true, assets: null }));
    expect(addTile()).not.toBeBusy();
    expect(receiptUris()).toEqual([]);
  });

  // The photo is 5242881 bytes, a single byte over 5 MB, which pins the edge of the size rule.
  it.each<[string, Partial<ImagePicker.ImagePickerAsset>, string]>([
    ['a GIF', { mimeType: 'image/gif', fileName: 'x.gif' }, TYPE_REFUSED],
    ['a video', { mimeType: 'video/mp4', fileName: 'x.mp4' }, TYPE_REFUSED],
    ['a photo past 5 MB', { fileSize: 5 * 1024 * 1024 + 1 }, SIZE_REFUSED],
  ])('leaves out %s with its reason and keeps the others', async (_case, bad, message) => {
    await openScreen();
    // Both files come from one pick, so a refused file must not take the accepted one down with
    // it.
    await pick(asset('file:///cache/good.jpg'), asset('file:///cache/bad', bad));
    text(message);
    expect(receiptUris()).toEqual(['file:///cache/good.jpg']);
  });

  it.each([
    [
      'refused photo access',
      () => requestPermission.mockResolvedValueOnce(permission(false)),
      'Photo library access is required to attach a receipt.',
    ],
    [
      'a pick the browser failed for a file that is no image',
      () => {
        // Access is granted here, so the failure comes from the library itself. Its message names
        // the unsupported type, and the screen must answer with its own wording.
        requestPermission.mockResolvedValueOnce(permission(true));
        launchLibrary.mockRejectedValueOnce(
          new Error(
            'Unsupported file type: application/pdf. Only images and videos are supported.',
          ),
        );
      },
      TYPE_REFUSED,
    ],
    [
      'a picker that failed otherwise',
      () => {
        // No message is expected for an unknown failure, hence the null below; the test then
        // checks only that the raw text 'boom' stays hidden.
        requestPermission.mockResolvedValueOnce(permission(true));
        launchLibrary.mockRejectedValueOnce(new Error('boom'));
      },
      null,
    ],
  ])('after %s attaches nothing and ends picking', async (_case, arrange, message) => {
    await openScreen();
    arrange();
    await settleAfter(() => fireEvent.press(screen.getByLabelText('Add receipt')));
    if (message) text(message);
    else gone('boom');
    expect(receiptUris()).toEqual([]);
    // The busy state has to end after each of these outcomes, or the client could not try again.
    expect(screen.getByLabelText('Add receipt')).not.toBeBusy();
  });

  // The two images cover a null name with no type, and an empty name with a type.
  it('names images the picker gave no name, ending in .jpg, and sends them as JPEG', async () => {
    submitReplies = [okReply({ payment: { uid: 'PAY-1', status: 'PENDING', usdtFund: 0 } })];
    await openScreen();
    typeIn('AMOUNT (INR)', '100');
    typeIn('Transaction ID', 'UTR-1');
    await pick(
      asset('file:///cache/a', { fileName: null, mimeType: undefined }),
      asset('file:///cache/b', { fileName: '' }),
    );
    await submit();
    const receipts = partsSent().filter((part) => part.fieldName === 'receipts');
    expect(receipts).toEqual([
      expect.objectContaining({ uri: 'file:///cache/a', type: 'image/jpeg' }),
      expect.objectContaining({ uri: 'file:///cache/b', type: 'image/jpeg' }),
    ]);
    // The closing index keeps apart two images named in the same pick, where the digits before it
    // may be equal.
    expect(receipts.map((part) => part.name)).toEqual([
      expect.stringMatching(/^receipt-\d+-0\.jpg$/),
      expect.stringMatching(/^receipt-\d+-1\.jpg$/),
    ]);
  });
});

describe('submission', () => {
  // Each row leaves out one requirement and meets the others; the last number says how many
  // receipts to attach, so 0 skips the picker.
  it.each([
    ['no amount', '', 'UTR-1', 1],
    ['an amount of 0', '0', 'UTR-1', 1],
    ['a transaction ID of spaces', '100', '   ', 1],
    ['no receipt', '100', 'UTR-1', 0],
  ])('with %s keeps the button dimmed and sends nothing', async (_case, amount, txnId, count) => {
    await openScreen();
    typeIn('AMOUNT (INR)', amount);
    typeIn('Transaction ID', txnId);
    if (count > 0) await pick(asset('file:///cache/a.jpg'));
    expect(submitOpacity()).toBe(0.4);
    // The press is made in spite of the dimming, to show that the handler refuses as well.
    await submit();
    expect(submissions()).toHaveLength(0);
  });

  it('sends the amount as typed and the ID trimmed, then confirms and goes back to More', async () => {
    submitReplies = [okReply({ payment: { uid: 'PAY-7F3A', status: 'PENDING', usdtFund: 0 } })];
    await openScreen();
    fireEvent.press(chip('UPI'));
    await fillForm(' 10000.50', '  UTR 123  ');
    // Undefined means that the button is no longer dimmed, now that all three requirements are
    // met.
    expect(submitOpacity()).toBeUndefined();

    await submit();

    // The amount field takes a decimal amount only: the space never reached it.
    expect(fieldSent('inrFund')).toBe('10000.50');
    // Only the ends are trimmed; the space inside the ID stays.
    expect(fieldSent('txnId')).toBe('UTR 123');
    expect(fieldSent('paymentMode')).toBe('UPI');
    text('Payment Submitted');
    text(
      'Your payment (Ref: PAY-7F3A) has been submitted for review. Your wallet will be credited once an admin verifies it.',
    );
    // The confirmation replaces the balance along with the form.
    gone('CURRENT WALLET BALANCE');
    fireEvent.press(screen.getByRole('button', { name: 'Back to More' }));
    await settleAfter();
    expect(screen).toHavePathname('/more');
    text('More screen');
  });

  it('goes out once however often it is pressed, with a spinner meanwhile', async () => {
    const held = deferredReply();
    submitReplies = [held.promise];
    await openScreen();
    await fillForm();

    // This press starts the request and the two after it fall while its reply is held. The queue
    // has a single entry, so a further submission would throw in the stub.
    await submit();
    await submit();
    fireEvent.press(submitButton());

    expect(submissions()).toHaveLength(1);
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    // This reply has no usdtFund member, and the confirmation must appear without it.
    await settleAfter(() =>
      held.resolve(okReply({ payment: { uid: 'PAY-1', status: 'PENDING' } })),
    );
    text('Payment Submitted');
  });

  it.each([
    [
      'a refusal shows the service message',
      jsonReply(409, { success: false, message: 'This transaction ID has already been reported.' }),
      'This transaction ID has already been reported.',
    ],
    ['a lost reply shows the screen text', new TypeError('Network request failed'), SUBMIT_FAILURE],
  ])(
    'after %s, keeps the form and sends again only on the next press',
    async (_case, reply, message) => {
      // The second reply waits in the queue for the next press; an automatic retry would use it up
      // early.
      submitReplies = [reply, okReply({ payment: { uid: 'PAY-2', status: 'PENDING' } })];
      await openScreen();
      await fillForm('2500', 'UTR-9');

      await submit();

      text(message);
      expect(screen.getByLabelText('AMOUNT (INR)').props.value).toBe('2500');
      expect(receiptUris()).toEqual(['file:///cache/a.jpg']);
      // Gives a retry the chance to happen, so that the count of 1 below means something.
      await settleAfter();
      expect(submissions()).toHaveLength(1);

      // Nothing is typed or attached again: the form kept after the failure is complete enough to
      // send as it is.
      await submit();
      expect(submissions()).toHaveLength(2);
      text(
        'Your payment (Ref: PAY-2) has been submitted for review. Your wallet will be credited once an admin verifies it.',
      );
    },
  );
});
