import {
  answerWith,
  BEARER_HEADER,
  jsonReply,
  sentAt,
  textReply,
  tokenExpiringIn,
} from '../testing/http';
import { storeSession } from '../testing/session';
import { ApiError, CLIENT_PROFILE_ENDPOINTS } from './endpoints';
import { fetchMyFullProfile, type FullProfile } from './profile';

const PROFILE: FullProfile = {
  code: 'ORB1042',
  status: 'ACTIVE',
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
  annualIncome: '12 lakh',
  location: 'Jaipur, Rajasthan 302001',
  address: '12 MI Road',
  pan: 'XXXXXX234F',
  panStatus: 'VERIFIED',
  aadhaar: 'XXXXXXXX9012',
  aadhaarStatus: 'PENDING_REVIEW',
  bankAccount: {
    bankName: 'HDFC Bank',
    holderName: 'Asha Verma',
    accountNumber: '001234567890',
    ifsc: 'HDFC0001234',
    branch: 'Jaipur Main',
  },
};

const replyWith = (profile: unknown) => jsonReply(200, { success: true, profile });

beforeEach(() => storeSession(tokenExpiringIn(3600)));

describe('fetchMyFullProfile', () => {
  it('asks for the signed-in client’s profile and gives it as sent', async () => {
    const fetchMock = answerWith(replyWith(PROFILE));
    await expect(fetchMyFullProfile()).resolves.toEqual(PROFILE);
    const [url, init] = sentAt(fetchMock.mock.calls);
    expect(url).toBe(CLIENT_PROFILE_ENDPOINTS.get);
    expect(new Headers(init.headers).get('Authorization')).toEqual(BEARER_HEADER);
  });

  it.each<[string, Record<string, unknown>, Partial<FullProfile>]>([
    [
      'optional members left out or null',
      { occupation: undefined, address: null, avatarUrl: null, bankAccount: undefined },
      { occupation: undefined, address: undefined, avatarUrl: undefined, bankAccount: null },
    ],
    ['an empty optional text, kept', { occupation: '' }, { occupation: '' }],
    [
      'numbers where texts belong',
      { phone: 9876543210, annualIncome: 1200000 },
      {
        phone: '9876543210',
        annualIncome: '1200000',
      },
    ],
    [
      'members of other types',
      { name: { first: 'Asha' }, gender: null, pan: ['X'], bankAccount: ['HDFC'] },
      { name: '', gender: '', pan: undefined, bankAccount: null },
    ],
    [
      'a bank account with a member missing',
      { bankAccount: { bankName: 'SBI' } },
      {
        bankAccount: { bankName: 'SBI', holderName: '', accountNumber: '', ifsc: '', branch: '' },
      },
    ],
  ])('mends %s', async (_case, sent, read) => {
    answerWith(replyWith({ ...PROFILE, ...sent }));
    await expect(fetchMyFullProfile()).resolves.toEqual({ ...PROFILE, ...read });
  });

  it.each<[string, Response, ApiError]>([
    [
      'a refusal, with its message',
      jsonReply(403, { success: false, message: 'Account suspended.' }),
      new ApiError(403, 'Account suspended.'),
    ],
    [
      'a reply without a profile',
      textReply(200, '{"success":true}'),
      new ApiError(200, 'Something went wrong. Please try again.'),
    ],
    [
      'a profile that is a list',
      replyWith([PROFILE]),
      new ApiError(200, 'Something went wrong. Please try again.'),
    ],
  ])('fails on %s', async (_case, reply, failure) => {
    answerWith(reply);
    await expect(fetchMyFullProfile()).rejects.toEqual(failure);
  });
});
