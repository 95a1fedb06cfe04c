// The client's full profile: everything given at registration and what the desk has recorded
// since. A larger record than the client record kept with the session, and never stored.
import { queryOptions } from '@tanstack/react-query';
import * as v from 'valibot';

import { apiFetch } from './api';
import { CLIENT_PROFILE_ENDPOINTS } from './endpoints';
import { finiteNumber, notAList, parseReply } from './schema';

/** The registered bank account as the profile shows it. */
export interface ProfileBankAccount {
  bankName: string;
  holderName: string;
  accountNumber: string;
  ifsc: string;
  branch: string;
}

/** Members the service always sends read "" when it left them out; optional ones stay absent.
 * Status members are upper case with underscores ("ACTIVE", "NOT_AVAILABLE"). */
export interface FullProfile {
  code: string;
  status: string;
  name: string;
  username: string;
  email: string;
  phone: string;
  /** ISO 8601 date-time text. */
  registeredAt: string;
  /** Path of the photo on the API origin. */
  avatarUrl?: string;
  /** Date text, year-month-day as registration sends it. */
  dob: string;
  gender: string;
  maritalStatus: string;
  occupation?: string;
  annualIncome?: string;
  location: string;
  address?: string;
  pan?: string;
  panStatus: string;
  aadhaar?: string;
  aadhaarStatus: string;
  /** Null while the client has none. */
  bankAccount: ProfileBankAccount | null;
}

// A phone number or an income may come as a JSON number: it reads as the digits sent.
const textual = v.union([v.string(), v.pipe(finiteNumber, v.transform(String))]);
const text = v.fallback(textual, '');
// Null, or a value that is no text, reads as not given.
const optionalText = v.fallback(v.optional(textual), undefined);

const ProfileBankAccountSchema = notAList(
  v.object({
    bankName: text,
    holderName: text,
    accountNumber: text,
    ifsc: text,
    branch: text,
  }),
) satisfies v.GenericSchema<unknown, ProfileBankAccount>;

const FullProfileSchema = notAList(
  v.object({
    code: text,
    status: text,
    name: text,
    username: text,
    email: text,
    phone: text,
    registeredAt: text,
    avatarUrl: optionalText,
    dob: text,
    gender: text,
    maritalStatus: text,
    occupation: optionalText,
    annualIncome: optionalText,
    location: text,
    address: optionalText,
    pan: optionalText,
    panStatus: text,
    aadhaar: optionalText,
    aadhaarStatus: text,
    bankAccount: v.fallback(v.optional(v.nullable(ProfileBankAccountSchema), null), null),
  }),
) satisfies v.GenericSchema<unknown, FullProfile>;

const FullProfileReplySchema = v.object({ profile: FullProfileSchema });

export async function fetchMyFullProfile(): Promise<FullProfile> {
  return (await parseReply(await apiFetch(CLIENT_PROFILE_ENDPOINTS.get), FullProfileReplySchema))
    .profile;
}

// Query keys and loads of the profile, shared by the dashboard and the personal information page.
export const profileKeys = {
  full: ['profile', 'full'] as const,
};

export const fullProfileQuery = () =>
  queryOptions({ queryKey: profileKeys.full, queryFn: fetchMyFullProfile });
