/*
 * Reads client rows and turns them into the record that callers may see. Lookups return the full
 * ClientRow, with its password hash and KYC values, for server-side use; clientRecordOf cuts it
 * down before a reply. getClient treats a missing client as a 404, whereas the find functions
 * return an empty result and leave the answer to their caller.
 */
import { randomInt } from 'node:crypto';
import type { ServerContext } from '../context.ts';
import type { ClientStatus } from '../db.ts';
import { ApiFailure } from '../envelope.ts';
import { iso } from '../time.ts';
import { uploadPath } from '../uploads.ts';
import { normalisePhone } from './kyc-values.ts';

/** The client record of sign-in, registration and `/api/auth/me`. */
export interface ClientRecord {
  id: number;
  code: string;
  name: string;
  username: string;
  email: string;
  phone: string;
  status: string;
  avatarUrl?: string;
  registeredAt: string;
}

export interface ClientRow {
  id: number;
  code: string;
  name: string;
  username: string;
  email: string;
  phone: string;
  password_hash: string;
  status: ClientStatus;
  /**
   * Held in micros, like leverage_fund; convert with microsToNumber before sending it out.
   */
  wallet_balance: number;
  leverage_fund: number;
  dob: string | null;
  gender: string | null;
  marital_status: string | null;
  pan: string | null;
  pan_status: string;
  aadhaar: string | null;
  aadhaar_status: string;
  address: string | null;
  location: string | null;
  occupation: string | null;
  annual_income: string | null;
  avatar_upload: string | null;
  registered_at: number;
  activated_at: number | null;
}

/**
 * Copies fields by name, so a column added to ClientRow stays private until it is listed here.
 */
export function clientRecordOf(row: ClientRow): ClientRecord {
  return {
    id: row.id,
    code: row.code,
    name: row.name,
    username: row.username,
    email: row.email,
    phone: row.phone,
    status: row.status,
    avatarUrl: uploadPath(row.avatar_upload),
    registeredAt: iso(row.registered_at),
  };
}

export function getClient(ctx: ServerContext, clientId: number): ClientRow {
  const row = ctx.db
    .prepare<[number], ClientRow>('SELECT * FROM clients WHERE id = ?')
    .get(clientId);
  if (!row) throw new ApiFailure(404, 'Client not found.');
  return row;
}

/** Sign-in accepts the e-mail or the username. */
export function findByLogin(ctx: ServerContext, login: string): ClientRow | undefined {
  return ctx.db
    .prepare<[string, string], ClientRow>('SELECT * FROM clients WHERE email = ? OR username = ?')
    .get(login, login);
}

/** Password reset accepts the e-mail, the username or the phone number. */
export function findByIdentifier(ctx: ServerContext, identifier: string): ClientRow[] {
  // A login match settles it: the phone lookup runs only when no e-mail or username fits.
  const byName = findByLogin(ctx, identifier);
  if (byName) return [byName];
  const phone = normalisePhone(identifier);
  if (phone.replace('+', '').length < 6) return [];
  // Can return several rows, so callers must not assume that a phone number belongs to one client.
  return ctx.db.prepare<[string], ClientRow>('SELECT * FROM clients WHERE phone = ?').all(phone);
}

/** Client codes read like "ORB" followed by six digits; drawn at random until unused. */
export function newClientCode(ctx: ServerContext): string {
  const taken = ctx.db.prepare<[string], { id: number }>('SELECT id FROM clients WHERE code = ?');
  // randomInt excludes its upper bound, so the number runs from 100000 to 999999. The code is
  // looked up but not reserved; it counts as taken once a row holds it.
  for (;;) {
    const code = `ORB${randomInt(100000, 1000000)}`;
    if (!taken.get(code)) return code;
  }
}
