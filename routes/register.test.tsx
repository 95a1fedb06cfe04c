/*
 * Exercises the registration screen from the empty form to the stored session, with fetch answered
 * per endpoint and the image picker mocked. A test first queues replies with `stubService`, then
 * opens /register and works through the helpers that verify the e-mail, pick a photo and fill the
 * details. Many tests hold a reply back to control what happens while a request is out. The
 * assertions read the screen, the requests recorded for one endpoint and, for the final
 * submission, the parts of the multipart body.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ImagePicker from 'expo-image-picker';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { REGISTRATION_FIELDS } from '../services/auth';
import { AUTH_ENDPOINTS } from '../services/endpoints';
import { getStoredClient } from '../services/session';
import { deferredReply, sentAt, sentJson } from '../testing/http';
import { settleAfter } from '../testing/session';
import RegisterScreen from '../components/register/RegisterScreen';
import { COLORS } from '../theme/colors';

// Jest lifts this call above the imports, so the screen gets these functions when it loads the
// picker. They return undefined until a test queues a result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const EMAIL = 'asha@orbelin.test';
const PHOTO_REQUIRED = 'A profile photo is required.';
const VERIFY_FIRST = 'Verify your email before submitting.';
const PHOTO_FIRST = 'Add a profile photo before submitting.';
const MISMATCH = 'Passwords do not match.';
const PHOTO_ACCESS = 'Photo library access is required to add a profile photo.';

const reply = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
/**
 * A function and not a shared constant, because the body of a Response can be read only once.
 */
const ok = () => reply(200, { success: true, message: 'OK' });
const refused = (message: string) => reply(400, { success: false, message });
const sessionFor = (status: string) => ({
  success: true,
  accessToken: 'a.b.c',
  refreshToken: 'r-1',
  client: { id: 9, name: 'Asha Rao', code: 'ORB-1009', status },
});

type Reply = Response | Promise<Response> | Error;
type Endpoint = 'registerSendCode' | 'registerVerifyCode' | 'register';

let fetchMock: jest.Mock<Promise<Response>, [string, RequestInit]>;
/**
 * Gives each endpoint its own queue, used up from the front, so a test fixes the order of replies
 * within an endpoint but not between endpoints. The arrays passed in are emptied as requests
 * arrive. Call it before the first request of the test, as it installs a new mock.
 */
function stubService(replies: Partial<Record<Endpoint, Reply[]>>) {
  fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>(async (url) => {
    const endpoint = (Object.keys(replies) as Endpoint[]).find(
      (key) => AUTH_ENDPOINTS[key] === url,
    );
    const next = endpoint && replies[endpoint]?.shift();
    // Thrown inside an async function, the error rejects the promise, which is how fetch itself
    // reports a network failure.
    if (next instanceof Error) throw next;
    // Covers both an unknown address and a queue that has run out. The screen receives this as a
    // failed request and may handle it, so the test does not fail here by itself; that is why
    // tests also count the calls.
    if (!next) throw new Error(`unexpected request to ${url}`);
    return next;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
}
/**
 * Indexes into this list count the calls of one endpoint: index 1 of `registerSendCode` is the
 * second code sent, whatever was requested in between.
 */
const callsTo = (endpoint: Endpoint) =>
  fetchMock.mock.calls.filter(([url]) => url === AUTH_ENDPOINTS[endpoint]);
const jsonSentTo = (endpoint: Endpoint, index = 0) => sentJson(sentAt(callsTo(endpoint), index));

const permission = (granted: boolean) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    expires: 'never',
    canAskAgain: true,
  }) as ImagePicker.PermissionResponse;
const picked = (uri: string): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 400, height: 400, fileName: 'face.png', mimeType: 'image/png' }],
});
const requestPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * The two other routes are the places a finished registration can land; they render nothing
 * because only the pathname is checked.
 */
function openRegister() {
  renderRouter(
    {
      register: RegisterScreen,
      'verification-pending': () => null,
      '(tabs)/quotes': () => null,
    },
    { initialUrl: '/register' },
  );
}

const typeIn = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressPill = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

/**
 * Needs a reply queued for both `registerSendCode` and `registerVerifyCode`. Each wait lets the
 * reply render before the next step, since the code field appears only after the code was sent.
 * The stub does not look at the code, so any non-blank one would do.
 */
async function verifyEmail(email = EMAIL) {
  typeIn('Email address', email);
  press('Verify');
  await screen.findByLabelText('6-digit code');
  typeIn('6-digit code', '123456');
  press('Confirm');
  await screen.findByText('Verified');
}

/**
 * Both outcomes are queued before the press, because the press asks for permission and then opens
 * the library. It looks for "Choose photo", so it is meant for the first pick; afterwards the
 * button reads "Change photo".
 */
async function pickPhoto(uri = 'file:///cache/ImagePicker/face.png') {
  requestPermission.mockResolvedValueOnce(permission(true));
  launchLibrary.mockResolvedValueOnce(picked(uri));
  press('Choose photo');
  await screen.findByText('Looks good');
}

// Everything but the photo and the e-mail, padded so that trimming shows.
const DETAILS: [string, string][] = [
  ['Full name', ' Asha Rao '],
  ['Username', ' asha '],
  ['Phone number', ' +91 98765 43210 '],
  ['Password', ' secret12 '],
  ['Confirm password', ' secret12 '],
  ['Date of birth', ' 1990-04-12 '],
  ['PAN number', ' ABCDE1234F '],
  ['Aadhaar number', ' 123412341234 '],
  ['Address', ' 12 Marine Drive '],
  ['City, state & PIN code', ' Mumbai, MH 400001 '],
  ['Occupation', ' Engineer '],
  ['Annual income', ' ₹4,50,000 '],
];
/**
 * One pill from each of the two choices: the first is a gender, the second a marital status.
 */
const PILLS = ['Female', 'Prefer not to say'];

/** Fills the details, leaving out the field or pill named `without`. */
function fillDetails(without?: string) {
  // The name is compared exactly. A misspelt `without` leaves nothing out, and the form is then
  // filled completely.
  for (const [label, text] of DETAILS) if (label !== without) typeIn(label, text);
  for (const pill of PILLS) if (pill !== without) pressPill(pill);
}

/**
 * Reads the opacity the button is drawn with, the visible sign of whether the form counts as
 * complete: 0.45 means dimmed.
 */
const submitOpacity = () =>
  StyleSheet.flatten(
    screen.getByRole('button', { name: 'Submit' }).props.style as StyleProp<ViewStyle>,
  )?.opacity;

// React Native's own FormData, so the photo part keeps its uri, name and type as on a phone.
type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * Kept so that the global can be put back once this suite is done.
 */
const nodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = (
    require('react-native/Libraries/Network/FormData') as { default: typeof FormData }
  ).default;
});
afterAll(() => {
  global.FormData = nodeFormData;
});
/**
 * `getParts` belongs to React Native's FormData and not to the standard one, so this works only
 * while the replacement above is in place.
 */
const partsSent = (index = 0) =>
  (sentAt(callsTo('register'), index)[1].body as unknown as { getParts(): Part[] }).getParts();

// `mockReset` drops queued one-time results along with the recorded calls. Clearing the calls
// alone would let a pick that one test queued and never used turn up in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  requestPermission.mockReset();
  launchLibrary.mockReset();
});

describe('submit checks', () => {
  it('on an empty form asks for the photo and the verification and sends nothing', () => {
    stubService({});
    openRegister();
    expect(screen.queryByText(PHOTO_REQUIRED)).toBeNull();
    expect(screen.queryByText(VERIFY_FIRST)).toBeNull();

    press('Submit');

    expect(screen.getByText(PHOTO_REQUIRED)).toBeTruthy();
    // The same text is expected in two places, so a query for a single match would fail here.
    expect(screen.getAllByText(VERIFY_FIRST)).toHaveLength(2);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('with the e-mail verified and no photo asks for the photo twice over', async () => {
    // There is no reply for `register`, so a submission that slipped through would appear in the
    // call count below.
    stubService({ registerSendCode: [ok()], registerVerifyCode: [ok()] });
    openRegister();
    await verifyEmail();
    fillDetails();

    press('Submit');

    // These are two different texts: one states that a photo is required, the other is the
    // reminder tied to submitting. Both are due when only the photo is missing.
    expect(screen.getByText(PHOTO_REQUIRED)).toBeTruthy();
    expect(screen.getByText(PHOTO_FIRST)).toBeTruthy();
    expect(screen.queryByText(VERIFY_FIRST)).toBeNull();
    expect(callsTo('register')).toHaveLength(0);
  });

  // Each row names a reminder, the steps that bring the form to where that reminder is due, and
  // the step that settles it. The second row verifies first, because the photo reminder is not the
  // one shown while the e-mail is unverified.
  it.each<[string, string, () => void | Promise<void>, () => Promise<void>]>([
    ['the e-mail is verified', VERIFY_FIRST, () => undefined, () => verifyEmail()],
    ['a photo is picked', PHOTO_FIRST, () => verifyEmail(), () => pickPhoto()],
  ])(
    'drops the reminder above Submit once %s, with no further press',
    async (_, reminder, before, complete) => {
      stubService({ registerSendCode: [ok()], registerVerifyCode: [ok()] });
      openRegister();
      await before();
      press('Submit');
      // Queried as a list because the verification text appears twice and the photo text once.
      expect(screen.getAllByText(reminder).length).toBeGreaterThan(0);

      await complete();

      // Both reminders are checked in both rows. In the first, the photo is still missing after
      // the e-mail is verified, and the photo reminder must still not take the other's place
      // without a new press.
      for (const message of [VERIFY_FIRST, PHOTO_FIRST]) {
        expect(screen.queryByText(message)).toBeNull();
      }
      expect(callsTo('register')).toHaveLength(0);
    },
  );

  // The second entry is what `fillDetails` leaves out, and the last runs after the filling to
  // spoil it. Typing 'secret1' twice gives passwords that match, so the mismatch text stays away,
  // but 7 characters are too few to submit.
  it.each<[string, string | undefined, () => void]>([
    ['the full name is empty', 'Full name', () => undefined],
    ['no marital status is chosen', 'Prefer not to say', () => undefined],
    [
      'the passwords are 7 equal characters',
      undefined,
      () => {
        typeIn('Password', 'secret1');
        typeIn('Confirm password', 'secret1');
      },
    ],
  ])(
    'verified with a photo but %s: nothing sent, no message, the button dimmed',
    async (_, without, spoil) => {
      stubService({ registerSendCode: [ok()], registerVerifyCode: [ok()] });
      openRegister();
      await verifyEmail();
      await pickPhoto();
      fillDetails(without);
      spoil();

      press('Submit');

      // These gaps have no text of their own among the messages: with photo and e-mail settled,
      // the dimmed button and the marked field are what tells the client.
      for (const message of [PHOTO_REQUIRED, VERIFY_FIRST, PHOTO_FIRST, MISMATCH]) {
        expect(screen.queryByText(message)).toBeNull();
      }
      expect(callsTo('register')).toHaveLength(0);
      expect(submitOpacity()).toBe(0.45);
    },
  );

  it('shows the password mismatch only once submitted, then follows the fields', () => {
    stubService({});
    openRegister();
    typeIn('Password', 'secret12');
    typeIn('Confirm password', 'secret13');
    expect(screen.queryByText(MISMATCH)).toBeNull();

    press('Submit');
    expect(screen.getByText(MISMATCH)).toBeTruthy();

    typeIn('Confirm password', 'secret12');
    expect(screen.queryByText(MISMATCH)).toBeNull();
    // Now the first field breaks the match, 'secret1' against 'secret12', so the comparison has to
    // follow both fields and not just the confirmation.
    typeIn('Password', 'secret1');
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    // An empty password is a missing value and not a mismatch, even though the confirmation still
    // holds 'secret12'.
    typeIn('Password', '');
    expect(screen.queryByText(MISMATCH)).toBeNull();
  });
});

/** The border drawn around a field: the input's own, or that of the box it sits in. */
function borderAround(field: ReactTestInstance): unknown {
  // Starts at the field itself and stops at the first element that sets a colour, so an outer
  // container with its own border is not reached when a nearer one exists.
  for (let node: ReactTestInstance | null = field; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.borderColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

describe('empty fields', () => {
  const TEXT_FIELDS = ['Email address', ...DETAILS.map(([label]) => label)];
  const PILL_LABELS = ['Male', 'Female', 'Other', 'Single', 'Married', 'Prefer not to say'];
  // Pairs of label and colour, so that a failed comparison names the field that is wrong.
  const borders = () => [
    ...TEXT_FIELDS.map((label) => [label, borderAround(screen.getByLabelText(label))]),
    ...PILL_LABELS.map((pill) => [pill, borderAround(screen.getByRole('radio', { name: pill }))]),
  ];
  const allBordered = (color: string) =>
    [...TEXT_FIELDS, ...PILL_LABELS].map((label) => [label, color]);

  it('are each marked beside them once submitted, until they are filled', () => {
    stubService({});
    openRegister();
    expect(borders()).toEqual(allBordered(COLORS.border));

    press('Submit');
    expect(borders()).toEqual(allBordered(COLORS.danger));

    // Three spaces count as empty here, since the name is sent trimmed.
    typeIn('Full name', '   ');
    expect(borderAround(screen.getByLabelText('Full name'))).toBe(COLORS.danger);
    // Passwords go untrimmed: spaces are characters of theirs.
    typeIn('Password', ' ');
    expect(borderAround(screen.getByLabelText('Password'))).toBe(COLORS.border);

    typeIn('Email address', EMAIL);
    fillDetails();
    // Choosing one pill also takes the danger mark off its unchosen neighbours: with 'Female'
    // chosen, 'Male' and 'Other' return to the plain border. The e-mail is typed but not verified,
    // and its border is plain all the same, because this mark is about being empty.
    const chosen = new Set(PILLS);
    expect(borders()).toEqual(
      [...TEXT_FIELDS, ...PILL_LABELS].map((label) => [
        label,
        chosen.has(label) ? COLORS.primary : COLORS.border,
      ]),
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('choices', () => {
  it('keeps one pill chosen per choice; a choice changes but is never cleared', () => {
    stubService({});
    openRegister();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);

    pressPill('Male');
    pressPill('Married');
    // 'Other' takes over from 'Male' without touching 'Married', which belongs to the other
    // choice. Pressing 'Married' a second time must leave it chosen, so two radios remain checked
    // in the end.
    pressPill('Other');
    pressPill('Married');

    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Married' })).toBeChecked();
  });
});

describe('fields', () => {
  it('keeps the PAN in capitals whatever the keyboard types', () => {
    stubService({});
    openRegister();
    typeIn('PAN number', 'abcde1234f');
    expect(screen.getByLabelText('PAN number').props.value).toBe('ABCDE1234F');
  });
});

describe('e-mail verification', () => {
  it('sends the trimmed e-mail and the code as typed, trimmed, then locks the e-mail', async () => {
    stubService({ registerSendCode: [ok()], registerVerifyCode: [ok()] });
    openRegister();
    typeIn('Email address', `  ${EMAIL} `);
    press('Verify');
    await screen.findByRole('button', { name: 'Resend' });
    // Four digits with spaces around them: the code is trimmed but its length is not checked
    // before it is sent, despite the "6-digit" label.
    typeIn('6-digit code', ' 1234 ');
    press('Confirm');

    expect(await screen.findByText('Verified')).toBeTruthy();
    expect(jsonSentTo('registerSendCode')).toEqual({ email: EMAIL });
    expect(jsonSentTo('registerVerifyCode')).toEqual({ email: EMAIL, code: '1234' });
    // Once verified, the address must not change, or the verification would stand for a different
    // one than the form submits.
    expect(screen.getByLabelText('Email address').props.editable).toBe(false);
    expect(screen.queryByLabelText('6-digit code')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
  });

  it('sends nothing for an invalid e-mail or an empty code', async () => {
    stubService({ registerSendCode: [ok()] });
    openRegister();
    // No dot after the @, so the address fails before any request is made.
    typeIn('Email address', 'asha@orbelin');
    press('Verify');
    expect(fetchMock).not.toHaveBeenCalled();

    typeIn('Email address', EMAIL);
    press('Verify');
    await screen.findByLabelText('6-digit code');
    // Blanks alone trim down to nothing, which is answered on the screen with a prompt and without
    // a request.
    typeIn('6-digit code', '   ');
    press('Confirm');

    expect(screen.getByText('Enter the code we emailed you.')).toBeTruthy();
    expect(callsTo('registerVerifyCode')).toHaveLength(0);
  });

  it('goes back to "Verify" when the e-mail changes while a code is out, keeping the typed code', async () => {
    stubService({ registerSendCode: [ok(), ok()] });
    openRegister();
    typeIn('Email address', EMAIL);
    press('Verify');
    await screen.findByLabelText('6-digit code');
    typeIn('6-digit code', '4321');

    // The code that is out belongs to the former address, so the code row closes and a new code
    // has to be requested.
    typeIn('Email address', 'asha.rao@orbelin.test');

    expect(screen.queryByLabelText('6-digit code')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    press('Verify');
    // The typed code was hidden and not erased: '4321' is back as soon as the row opens again for
    // the new address.
    expect((await screen.findByLabelText('6-digit code')).props.value).toBe('4321');
    expect(jsonSentTo('registerSendCode', 1)).toEqual({ email: 'asha.rao@orbelin.test' });
  });

  // Success and refusal are both tried, because a late reply could do harm either way: open the
  // code row for an address that got no code, or show an error about one no longer in the field.
  it.each([
    ['a sent code', ok()],
    ['a refusal', refused('Too many codes.')],
  ])('drops %s that arrives after the e-mail changed', async (_, late) => {
    const pending = deferredReply();
    stubService({ registerSendCode: [pending.promise] });
    openRegister();
    typeIn('Email address', EMAIL);
    press('Verify');
    typeIn('Email address', 'asha.rao@orbelin.test');

    await settleAfter(() => pending.resolve(late));

    // "Verify" being offered shows that the abandoned request does not leave the button waiting.
    expect(screen.getByRole('button', { name: 'Verify' })).toBeTruthy();
    expect(screen.queryByLabelText('6-digit code')).toBeNull();
    expect(screen.queryByText('Too many codes.')).toBeNull();
  });

  it('keeps waiting for the new address when the old one’s reply comes in first', async () => {
    const old = deferredReply();
    const current = deferredReply();
    // Replies are handed out in the order of the requests, so the first belongs to the old address
    // and the second to the new one.
    stubService({ registerSendCode: [old.promise, current.promise] });
    openRegister();
    typeIn('Email address', EMAIL);
    press('Verify');
    typeIn('Email address', 'asha.rao@orbelin.test');
    press('Verify');

    // A successful reply is not enough to open the code row; it has to answer the latest request.
    await settleAfter(() => old.resolve(ok()));
    expect(screen.queryByLabelText('6-digit code')).toBeNull();

    await settleAfter(() => current.resolve(ok()));
    expect(screen.getByLabelText('6-digit code')).toBeTruthy();
    expect(jsonSentTo('registerSendCode', 1)).toEqual({ email: 'asha.rao@orbelin.test' });
  });

  // Two confirmations are out at once here, so a request still running for the old address must
  // not block the one for the new address.
  it('confirms the new address while the former one’s confirmation is still out', async () => {
    const old = deferredReply();
    const current = deferredReply();
    stubService({
      registerSendCode: [ok(), ok()],
      registerVerifyCode: [old.promise, current.promise],
    });
    openRegister();
    typeIn('Email address', EMAIL);
    press('Verify');
    await screen.findByLabelText('6-digit code');
    typeIn('6-digit code', '111111');
    press('Confirm');

    typeIn('Email address', 'asha.rao@orbelin.test');
    press('Verify');
    await screen.findByLabelText('6-digit code');
    typeIn('6-digit code', '222222');
    press('Confirm');
    // Both requests must have left before the old one is answered; otherwise the test would not
    // cover the overlap.
    await waitFor(() => expect(callsTo('registerVerifyCode')).toHaveLength(2));
    expect(jsonSentTo('registerVerifyCode', 1)).toEqual({
      email: 'asha.rao@orbelin.test',
      code: '222222',
    });

    // This reply confirms the former address. Accepting it would mark the new address as verified
    // before its own code was confirmed.
    await settleAfter(() => old.resolve(ok()));
    expect(screen.queryByText('Verified')).toBeNull();
    await settleAfter(() => current.resolve(ok()));
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByLabelText('Email address').props.value).toBe('asha.rao@orbelin.test');
  });

  // The text depends on the kind of failure. A refusal and a network error show their own message,
  // an error with an empty message uses the fallback, and so does a 500, whose message describes
  // the inside of the service.
  it.each<[string, Reply, string]>([
    [
      'the service message',
      refused('Too many codes. Try again later.'),
      'Too many codes. Try again later.',
    ],
    ['the network text', new TypeError('Network request failed'), 'Network request failed'],
    ['the fallback', new TypeError(''), 'Could not send the code.'],
    [
      'the fallback for a fault of the service',
      reply(500, { success: false, message: 'SMTP relay refused the connection' }),
      'Could not send the code.',
    ],
  ])('a failed send shows %s and offers "Verify" again', async (_, failure, message) => {
    stubService({ registerSendCode: [failure] });
    openRegister();
    typeIn('Email address', EMAIL);
    press('Verify');

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeTruthy();
    expect(screen.queryByLabelText('6-digit code')).toBeNull();
  });

  // As with sending, a 400 speaks for itself, while a 503 shows the fallback so that its database
  // text stays off the screen.
  it.each<[string, Reply, string]>([
    ['the service message', refused('Invalid code'), 'Invalid code'],
    ['the fallback', new Error(''), 'That code is invalid or has expired.'],
    [
      'the fallback for a fault of the service',
      reply(503, { success: false, message: 'relation "email_codes" does not exist' }),
      'That code is invalid or has expired.',
    ],
  ])('a failed confirm shows %s and keeps the code row', async (_, failure, message) => {
    stubService({ registerSendCode: [ok()], registerVerifyCode: [failure, ok()] });
    openRegister();
    typeIn('Email address', EMAIL);
    press('Verify');
    await screen.findByLabelText('6-digit code');
    typeIn('6-digit code', '000000');
    press('Confirm');

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
    // The second press types nothing new: the code row is still there with its code, and the
    // second queued reply accepts it. The earlier error must then be gone.
    press('Confirm');
    expect(await screen.findByText('Verified')).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('double taps', () => {
  const sendCode = async () => {
    typeIn('Email address', EMAIL);
    press('Verify');
    await screen.findByLabelText('6-digit code');
  };

  // Each row gives the button, the endpoint it calls, the replies with the held one in its place,
  // the steps that make the button available, and the text that shows the reply was taken in. For
  // "Resend" the first send is answered at once, as the button appears only after a code was sent.
  it.each<
    [
      string,
      Endpoint,
      (held: Promise<Response>) => Partial<Record<Endpoint, Reply[]>>,
      () => void | Promise<void>,
      string,
    ]
  >([
    [
      'Verify',
      'registerSendCode',
      (held) => ({ registerSendCode: [held] }),
      () => typeIn('Email address', EMAIL),
      'Resend',
    ],
    [
      'Resend',
      'registerSendCode',
      (held) => ({ registerSendCode: [ok(), held] }),
      sendCode,
      'Resend',
    ],
    [
      'Confirm',
      'registerVerifyCode',
      (held) => ({ registerSendCode: [ok()], registerVerifyCode: [held] }),
      async () => {
        await sendCode();
        typeIn('6-digit code', '123456');
      },
      'Verified',
    ],
  ])(
    '"%s" pressed twice before the screen re-renders sends one request',
    async (name, endpoint, replies, reach, after) => {
      const held = deferredReply();
      stubService(replies(held.promise));
      openRegister();
      await reach();
      // The starting point differs: 1 for "Resend", whose code has already been sent once, and 0
      // for the other two. Comparing with `before + 1` fits all three.
      const before = callsTo(endpoint).length;
      // Looked up once, before the taps, so that both presses go to the same element.
      const button = screen.getByRole('button', { name });

      // Both taps land before the status they set has rendered.
      await settleAfter(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      expect(callsTo(endpoint)).toHaveLength(before + 1);

      await settleAfter(() => held.resolve(ok()));
      expect(screen.getByText(after)).toBeTruthy();
      // Counted again after the reply, in case the second tap was put off until the first request
      // ended and not dropped.
      expect(callsTo(endpoint)).toHaveLength(before + 1);
    },
  );
});

describe('profile photo', () => {
  it('asks the library for a square image, and a refusal shows until a granted pick', async () => {
    stubService({});
    openRegister();
    // Permission is refused, so the library must not open. The queued result is used up by this
    // press, and `pickPhoto` can queue a granted one afterwards.
    requestPermission.mockResolvedValueOnce(permission(false));
    press('Choose photo');
    expect(await screen.findByText(PHOTO_ACCESS)).toBeTruthy();
    expect(launchLibrary).not.toHaveBeenCalled();

    await pickPhoto();

    expect(screen.queryByText(PHOTO_ACCESS)).toBeNull();
    expect(launchLibrary).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeTruthy();
  });

  // The failing picks are functions run inside the test. Queued while the table is built, they
  // would be wiped by the `mockReset` that runs before each test.
  it.each([
    ['cancelled', () => launchLibrary.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['refused by the picker', () => launchLibrary.mockRejectedValueOnce(new Error('not an image'))],
  ])('keeps the earlier photo when a pick is %s', async (_case, failPick) => {
    stubService({});
    openRegister();
    await pickPhoto('file:///first.png');
    requestPermission.mockResolvedValueOnce(permission(true));
    failPick();

    fireEvent.press(screen.getByLabelText('Change profile photo'));

    // The library opens only after the permission has been answered, so the second launch has to
    // be waited for. The first launch was the pick that succeeded.
    await waitFor(() => expect(launchLibrary).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Looks good')).toBeTruthy();
    // The photo on show is still the first one, so a failed pick neither clears nor replaces what
    // was chosen.
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: 'file:///first.png' });
  });
});

describe('registration', () => {
  it.each([
    ['awaiting review', 'PENDING', '/verification-pending'],
    ['already active', 'ACTIVE', '/quotes'],
  ])('sends every field in order with the photo and lands a client %s', async (_, status, path) => {
    stubService({
      registerSendCode: [ok()],
      registerVerifyCode: [ok()],
      register: [reply(201, sessionFor(status))],
    });
    openRegister();
    await pickPhoto('file:///cache/ImagePicker/face.png');
    // Typed with a space on both sides; the address that arrives in the parts below has none.
    await verifyEmail(` ${EMAIL} `);
    fillDetails();
    expect(submitOpacity()).not.toBe(0.45);

    press('Submit');

    await waitFor(() => expect(screen).toHavePathname(path));
    const parts = partsSent();
    // The order is checked along with the names. The photo comes last, which the `slice(0, -1)`
    // below relies on to leave only text parts.
    expect(parts.map((part) => part.fieldName)).toEqual([...REGISTRATION_FIELDS, 'photo']);
    // The details were typed with padding: ' Asha Rao ' arrives as 'Asha Rao', while both
    // passwords keep their spaces. The pills are sent as codes and not as their labels, so 'Prefer
    // not to say' becomes NOT_AVAILABLE.
    expect(Object.fromEntries(parts.slice(0, -1).map((p) => [p.fieldName, p.string]))).toEqual({
      name: 'Asha Rao',
      username: 'asha',
      email: EMAIL,
      phone: '+91 98765 43210',
      password: ' secret12 ',
      confirmPassword: ' secret12 ',
      dob: '1990-04-12',
      gender: 'FEMALE',
      maritalStatus: 'NOT_AVAILABLE',
      pan: 'ABCDE1234F',
      aadhaar: '123412341234',
      address: '12 Marine Drive',
      location: 'Mumbai, MH 400001',
      occupation: 'Engineer',
      annualIncome: '₹4,50,000',
    });
    // The photo travels as a description of a file, with its uri, name and type, and not as text.
    expect(parts.at(-1)).toMatchObject({
      uri: 'file:///cache/ImagePicker/face.png',
      name: 'face.png',
      type: 'image/png',
    });
    expect(await getStoredClient()).toEqual(sessionFor(status).client);
  });

  it('sends one registration however fast Submit is pressed again', async () => {
    // The registration stays unanswered during both presses. A second request would find the queue
    // empty, and the call count at the end would show 2.
    const pending = deferredReply();
    stubService({
      registerSendCode: [ok()],
      registerVerifyCode: [ok()],
      register: [pending.promise],
    });
    openRegister();
    await pickPhoto();
    await verifyEmail();
    fillDetails();

    press('Submit');
    press('Submit');
    await settleAfter(() => pending.resolve(reply(201, sessionFor('PENDING'))));

    await waitFor(() => expect(screen).toHavePathname('/verification-pending'));
    expect(callsTo('register')).toHaveLength(1);
  });

  // A lost connection shows the fallback here, unlike a failed code request, which shows the
  // network's own text.
  it.each<[string, Reply, string]>([
    ['the service message', refused('Username is already taken'), 'Username is already taken'],
    [
      'the fallback',
      new TypeError('Network request failed'),
      'Registration failed. Please try again.',
    ],
  ])(
    'a failed submission shows %s and keeps the verification for another try',
    async (_, failure, message) => {
      // Only `register` has two replies. A form that asked for the e-mail to be verified again
      // would find no reply left for it.
      stubService({
        registerSendCode: [ok()],
        registerVerifyCode: [ok()],
        register: [failure, reply(201, sessionFor('PENDING'))],
      });
      openRegister();
      await pickPhoto();
      await verifyEmail();
      fillDetails();

      press('Submit');

      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen).toHavePathname('/register');
      expect(screen.getByText('Verified')).toBeTruthy();
      // Changing another field must not undo the verification, which is tied to the e-mail alone.
      typeIn('Username', 'asha.rao');
      press('Submit');
      await waitFor(() => expect(screen).toHavePathname('/verification-pending'));
      // Index 1 is the second submission. It has to carry the corrected username, so the body is
      // built anew for each try and not reused from the failed one.
      expect(partsSent(1).find((part) => part.fieldName === 'username')?.string).toBe('asha.rao');
      expect(callsTo('registerVerifyCode')).toHaveLength(1);
    },
  );
});
