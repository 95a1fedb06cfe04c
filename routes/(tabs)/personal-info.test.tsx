/*
 * Renders the personal information screen as the only route and feeds it one profile through a
 * stubbed reply. Tests may replace `reply` before they call `openPage`, which installs the stub
 * and opens the screen. `page` then turns the rendered texts into values by label, relying on each
 * value coming directly after its label.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Image } from 'react-native';

import { formatIndianDate } from '../../services/dates';
import { API_ORIGIN, CLIENT_PROFILE_ENDPOINTS } from '../../services/endpoints';
import { answerBy, jsonReply, tokenExpiringIn, type StubbedReply } from '../../testing/http';
import { advanceTime, settleAfter, storeSession } from '../../testing/session';
import PersonalInfoScreen from '../../components/account/PersonalInfoScreen';

/**
 * Holds one example of each kind of value: codes to be put into words, an empty string, a null, a
 * relative photo address and a calendar date. There is no `address` key at all, which is how the
 * missing case is covered.
 */
const PROFILE = {
  code: 'ORB1042',
  status: 'PENDING_REVIEW',
  name: 'Asha Verma',
  username: 'asha',
  email: 'asha@example.com',
  phone: '9876543210',
  registeredAt: '2025-03-05T08:37:09.000Z',
  avatarUrl: '/uploads/asha.png',
  dob: '1990-05-14',
  gender: 'FEMALE',
  maritalStatus: 'NOT_AVAILABLE',
  occupation: 'Engineer',
  annualIncome: '',
  location: 'Jaipur, Rajasthan 302001',
  pan: 'XXXXXX234F',
  panStatus: 'VERIFIED',
  aadhaar: null,
  aadhaarStatus: '',
  bankAccount: {
    bankName: 'HDFC Bank',
    holderName: 'Asha Verma',
    accountNumber: '001234567890',
    ifsc: 'HDFC0001234',
    branch: 'Jaipur Main',
  },
};

/**
 * Listed in page order, since the tests compare it with the titles as they are found.
 */
const CARD_TITLES = ['Account', 'Personal details', 'Identity documents', 'Bank account'];

let reply: () => StubbedReply;

/**
 * `reply` is looked up when the request arrives, not when the stub is installed. Any address other
 * than the profile's throws.
 */
async function openPage() {
  answerBy((url) => {
    if (url !== CLIENT_PROFILE_ENDPOINTS.get) throw new Error(`unexpected ${url}`);
    return reply();
  });
  renderRouter({ 'personal-info': PersonalInfoScreen }, { initialUrl: '/personal-info' });
  await advanceTime(10);
}

type Node = ReturnType<typeof screen.getByText>;
/**
 * Only host elements, whose type is a string, are kept. A text component and the host element it
 * renders can hold the same string, and counting both would put a label's own copy where its value
 * should be. Nodes whose children are not a single string are left out.
 */
const allTexts = () =>
  screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.type === 'string' && typeof node.props.children === 'string',
  ).map((node: Node) => node.props.children as string);

/** Each line's value by its label, and the card titles, in the page's order. */
function page() {
  const texts = allTexts();
  // Takes the text after the first match: "Gender" is followed by "Female". An empty value is
  // still a string and keeps its place, so "Annual income" gives an empty string and not the next
  // label. A label that is not on the page gives undefined.
  const at = (label: string) => {
    const index = texts.indexOf(label);
    return index < 0 ? undefined : texts[index + 1];
  };
  return { at, cards: texts.filter((text) => CARD_TITLES.includes(text)) };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await storeSession(tokenExpiringIn(3600));
  // Restores the full profile before each test, as several tests assign their own reply.
  reply = () => jsonReply(200, { success: true, profile: PROFILE });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PersonalInfoScreen', () => {
  it('shows every line of the four cards, each kind of value in its own words', async () => {
    await openPage();
    const { at, cards } = page();
    expect(cards).toEqual(CARD_TITLES);
    // Collected into one object, so a failure shows all the wrong lines together. A label missing
    // from the page comes out as undefined and does not match its expected text.
    expect(
      Object.fromEntries(
        [
          'Client ID',
          'Status',
          'Full name',
          'Username',
          'Email',
          'Phone',
          'Member since',
          'Date of birth',
          'Gender',
          'Marital status',
          'Occupation',
          'Annual income',
          'Location',
          'Address',
          'PAN',
          'PAN status',
          'Aadhaar',
          'Aadhaar status',
          'Bank name',
          'Holder name',
          'Account number',
          'IFSC',
          'Branch',
        ].map((label) => [label, at(label)]),
      ),
    ).toEqual({
      'Client ID': 'ORB1042',
      Status: 'Pending review',
      'Full name': 'Asha Verma',
      Username: 'asha',
      Email: 'asha@example.com',
      Phone: '9876543210',
      'Member since': formatIndianDate(new Date(PROFILE.registeredAt)),
      // A calendar day, whatever the device's time zone.
      'Date of birth': formatIndianDate(new Date(1990, 4, 14)),
      Gender: 'Female',
      'Marital status': 'Not available',
      Occupation: 'Engineer',
      // Sent empty: shown empty, not as missing.
      'Annual income': '',
      Location: 'Jaipur, Rajasthan 302001',
      Address: 'Not provided',
      PAN: 'XXXXXX234F',
      'PAN status': 'Verified',
      Aadhaar: 'Not provided',
      'Aadhaar status': 'Not provided',
      'Bank name': 'HDFC Bank',
      'Holder name': 'Asha Verma',
      'Account number': '001234567890',
      IFSC: 'HDFC0001234',
      Branch: 'Jaipur Main',
    });
    expect(
      screen.getByText('To change any of this information, please contact support.'),
    ).toBeTruthy();
    // The profile holds only `/uploads/asha.png`; the screen has to put the service's origin in
    // front of it.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${API_ORIGIN}/uploads/asha.png`,
    });
  });

  // Each case gives the fields to change and just the lines they affect. An empty gender reads
  // "Not provided", whereas an empty occupation stays empty.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'a missing date of birth and gender',
      { dob: undefined, gender: '' },
      {
        'Date of birth': 'Not provided',
        Gender: 'Not provided',
      },
    ],
    [
      'an empty occupation and a missing status',
      { occupation: '', status: undefined },
      {
        Occupation: '',
        Status: 'Not provided',
      },
    ],
    ['a date it cannot read', { registeredAt: 'soon' }, { 'Member since': 'soon' }],
  ])('words %s', async (_case, changes, expected) => {
    // The changes are spread last, so an `undefined` replaces the good value instead of leaving it
    // in place.
    reply = () => jsonReply(200, { success: true, profile: { ...PROFILE, ...changes } });
    await openPage();
    const { at } = page();
    expect(Object.fromEntries(Object.keys(expected).map((label) => [label, at(label)]))).toEqual(
      expected,
    );
  });

  it('leaves the bank card out when there is no bank account, and draws the placeholder photo', async () => {
    reply = () =>
      jsonReply(200, {
        success: true,
        profile: { ...PROFILE, avatarUrl: '', bankAccount: null },
      });
    await openPage();
    expect(page().cards).toEqual(['Account', 'Personal details', 'Identity documents']);
    // Undefined here means that the label itself is absent, not that its value is empty.
    expect(page().at('Bank name')).toBeUndefined();
    expect(screen.getByLabelText('No profile photo')).toBeTruthy();
  });

  // The last case is a reply with status 200 whose profile is a string, so success alone must not
  // be taken as a readable profile.
  it.each<[string, StubbedReply, string]>([
    [
      'a refusal, with its message',
      jsonReply(403, { success: false, message: 'Account suspended.' }),
      'Account suspended.',
    ],
    ['a failure without a message', new Error(''), 'Unable to load your information.'],
    [
      'a reply it cannot read',
      jsonReply(200, { success: true, profile: 'asha' }),
      'Unable to load your information.',
    ],
  ])(
    'shows a spinner, then only the error box under the header on %s',
    async (_case, failure, message) => {
      let answer: () => void = () => undefined;
      // The function given to a promise runs at once, so `answer` already holds the real resolver
      // when the page opens. The empty function above only gives the variable a value until then.
      const answered = new Promise<void>((resolve) => (answer = resolve));
      reply = () =>
        answered.then(() => {
          // Throwing inside `then` rejects the promise, which imitates a request that failed;
          // other failures are passed on as ordinary replies.
          if (failure instanceof Error) throw failure;
          return failure;
        });
      await openPage();
      // The request is still held back here, so the header and the placeholder photo must not
      // depend on the profile.
      expect(screen.getByLabelText('Loading your information')).toBeTruthy();
      expect(screen.getByText('Personal Information')).toBeTruthy();
      expect(screen.getByLabelText('No profile photo')).toBeTruthy();

      await settleAfter(answer);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByLabelText('Loading your information')).toBeNull();
      expect(page().cards).toEqual([]);
      expect(screen.getByText('Everything you provided at registration')).toBeTruthy();
    },
  );
});
