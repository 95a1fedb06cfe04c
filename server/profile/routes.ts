/*
 * Serves a client's own profile over a single GET route. The guard resolves the client from the
 * request, that client's row is loaded, and fullProfileOf combines it with the bank account,
 * masking identity numbers on the way out.
 */
import type { FastifyInstance } from 'fastify';
import { getClient, type ClientRow } from '../auth/clients.ts';
import { requireClient } from '../auth/guard.ts';
import type { ServerContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { iso } from '../time.ts';
import { uploadPath } from '../uploads.ts';
import { bankAccountOf } from '../wallet/store.ts';

/**
 * Fields marked optional are undefined when there is no value, and JSON leaves them out. The
 * others are present in each reply, so dob, gender, maritalStatus and location turn a null column
 * into an empty string.
 */
export interface FullProfile {
  code: string;
  status: string;
  name: string;
  username: string;
  email: string;
  phone: string;
  registeredAt: string;
  avatarUrl?: string;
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
  bankAccount?: {
    bankName: string;
    holderName: string;
    accountNumber: string;
    ifsc: string;
    branch: string;
  };
}

/** Identity numbers leave the service with all but their last 4 characters hidden. */
export function maskIdentity(value: string | null): string | undefined {
  // 'ABCDE1234F' becomes 'XXXXXX234F'; the length is kept, and null becomes undefined so that the
  // field drops out.
  if (value === null) return undefined;
  return value.length <= 4 ? value : 'X'.repeat(value.length - 4) + value.slice(-4);
}

export function fullProfileOf(ctx: ServerContext, row: ClientRow): FullProfile {
  // May find no account; the `account &&` below then leaves bankAccount without an object.
  const account = bankAccountOf(ctx.db, row.id);
  return {
    code: row.code,
    status: row.status,
    name: row.name,
    username: row.username,
    email: row.email,
    phone: row.phone,
    registeredAt: iso(row.registered_at),
    avatarUrl: uploadPath(row.avatar_upload),
    dob: row.dob ?? '',
    gender: row.gender ?? '',
    maritalStatus: row.marital_status ?? '',
    occupation: row.occupation ?? undefined,
    annualIncome: row.annual_income ?? undefined,
    location: row.location ?? '',
    address: row.address ?? undefined,
    pan: maskIdentity(row.pan),
    panStatus: row.pan_status,
    aadhaar: maskIdentity(row.aadhaar),
    aadhaarStatus: row.aadhaar_status,
    bankAccount: account && {
      bankName: account.bank_name,
      holderName: account.holder_name,
      accountNumber: account.account_number,
      ifsc: account.ifsc,
      branch: account.branch,
    },
  };
}

export function registerProfileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/client/profile', async (request) => {
    // Awaited first, so a rejected request ends here before any profile data is read.
    const clientId = await requireClient(ctx, request);
    return ok({ profile: fullProfileOf(ctx, getClient(ctx, clientId)) });
  });
}
