/*
 * Opens the SQLite database and brings it to the state the rest of the server relies on:
 * connection settings first, then the tables and indexes of the schema. The schema text is run at
 * every open and creates just what is absent, so a new file and an existing one take the same
 * path. Some business rules live in the schema itself, such as one pending request per client, and
 * hold whatever code does the writing.
 */
import Database from 'better-sqlite3';

/**
 * Type of an open connection, as opposed to the constructor imported above. Being a type, it
 * leaves nothing at run time, so a file that imports only `Db` with `import type` does not load
 * the driver.
 */
export type Db = import('better-sqlite3').Database;

/**
 * Values meant for `clients.status`. The column is plain TEXT without a CHECK, so SQLite would
 * store any other string too; this type is what limits it. The schema repeats
 * 'PENDING_VERIFICATION' as the column's default, so a rename has to cover both places and the
 * rows already stored.
 */
export type ClientStatus = 'PENDING_VERIFICATION' | 'ACTIVE';

/** Times are ms since the epoch; amounts are micro-units (see money.ts). */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS clients (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'PENDING_VERIFICATION',
  wallet_balance INTEGER NOT NULL DEFAULT 0,
  leverage_fund INTEGER NOT NULL DEFAULT 0,
  dob TEXT,
  gender TEXT,
  marital_status TEXT,
  pan TEXT,
  pan_status TEXT NOT NULL DEFAULT 'PENDING',
  aadhaar TEXT,
  aadhaar_status TEXT NOT NULL DEFAULT 'PENDING',
  address TEXT,
  location TEXT,
  occupation TEXT,
  annual_income TEXT,
  avatar_upload TEXT REFERENCES uploads(name),
  registered_at INTEGER NOT NULL,
  activated_at INTEGER
);

CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS session_families (
  id TEXT PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients(id),
  created_at INTEGER NOT NULL,
  revoked_at INTEGER
);

CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  family_id TEXT NOT NULL REFERENCES session_families(id),
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE INDEX IF NOT EXISTS refresh_tokens_family ON refresh_tokens(family_id);

CREATE TABLE IF NOT EXISTS email_codes (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER
);

CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients(id),
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS service_values (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS company_qr_codes (
  id INTEGER PRIMARY KEY,
  upload_name TEXT NOT NULL REFERENCES uploads(name)
);
CREATE TABLE IF NOT EXISTS company_upi_ids (
  id INTEGER PRIMARY KEY,
  upi_id TEXT NOT NULL,
  holder_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS company_bank_accounts (
  id INTEGER PRIMARY KEY,
  bank_name TEXT NOT NULL,
  holder_name TEXT NOT NULL,
  account_number TEXT NOT NULL,
  ifsc TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL UNIQUE,
  client_id INTEGER NOT NULL REFERENCES clients(id),
  inr_fund INTEGER NOT NULL,
  txn_id TEXT NOT NULL,
  payment_mode TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'PENDING',
  usdt_rate INTEGER,
  usdt_fund INTEGER NOT NULL DEFAULT 0,
  rejection_reason TEXT,
  created_at INTEGER NOT NULL,
  reviewed_at INTEGER
);
CREATE INDEX IF NOT EXISTS payments_client ON payments(client_id, id);

CREATE TABLE IF NOT EXISTS payment_receipts (
  payment_id INTEGER NOT NULL REFERENCES payments(id),
  position INTEGER NOT NULL,
  upload_name TEXT NOT NULL REFERENCES uploads(name),
  PRIMARY KEY (payment_id, position)
);

CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  transaction_id TEXT NOT NULL UNIQUE,
  client_id INTEGER NOT NULL REFERENCES clients(id),
  amount INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'PENDING',
  rejection_reason TEXT,
  bank_name TEXT NOT NULL,
  account_number TEXT NOT NULL,
  ifsc TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  reviewed_at INTEGER
);
CREATE INDEX IF NOT EXISTS withdrawals_client ON withdrawals(client_id, id);
CREATE UNIQUE INDEX IF NOT EXISTS withdrawals_one_pending
  ON withdrawals(client_id) WHERE status = 'PENDING';

CREATE TABLE IF NOT EXISTS leverage_requests (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients(id),
  request_amount INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'PENDING',
  rejection_reason TEXT,
  created_at INTEGER NOT NULL,
  reviewed_at INTEGER
);
CREATE UNIQUE INDEX IF NOT EXISTS leverage_one_pending
  ON leverage_requests(client_id) WHERE status = 'PENDING';

CREATE TABLE IF NOT EXISTS bank_accounts (
  client_id INTEGER PRIMARY KEY REFERENCES clients(id),
  bank_name TEXT NOT NULL,
  holder_name TEXT NOT NULL,
  account_number TEXT NOT NULL,
  ifsc TEXT NOT NULL,
  branch TEXT NOT NULL,
  account_type TEXT NOT NULL,
  has_nominee INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS bank_update_requests (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients(id),
  bank_name TEXT NOT NULL,
  requested_account_number TEXT NOT NULL,
  requested_ifsc TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'PENDING',
  rejection_reason TEXT,
  created_at INTEGER NOT NULL,
  reviewed_at INTEGER
);
CREATE UNIQUE INDEX IF NOT EXISTS bank_update_one_pending
  ON bank_update_requests(client_id) WHERE status = 'PENDING';

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients(id),
  kind TEXT NOT NULL,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  read_at INTEGER
);
CREATE INDEX IF NOT EXISTS notifications_client ON notifications(client_id, id);

CREATE TABLE IF NOT EXISTS tickets (
  id INTEGER PRIMARY KEY,
  ticket_code TEXT NOT NULL UNIQUE,
  client_id INTEGER NOT NULL REFERENCES clients(id),
  reason TEXT NOT NULL,
  description TEXT NOT NULL,
  resolution_status TEXT NOT NULL DEFAULT 'PENDING',
  priority TEXT NOT NULL,
  administrator_response TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tickets_client ON tickets(client_id, id);
`;

/**
 * Gives a connection that is ready for queries; the caller owns it and closes it. Passing
 * ':memory:' gives a private database that vanishes on close. All calls here are synchronous, and
 * a failing one throws to the caller.
 */
export function openDb(file: string): Db {
  const db = new Database(file);
  // With a write-ahead log, readers and a writer do not block each other. The mode is stored in
  // the file and outlives the connection. An in-memory database cannot use it, hence the
  // exception.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not saved in the file, so it is made at every
  // open. Without enforcement the REFERENCES clauses would be mere notes. None of them has an ON
  // DELETE action, so a client who still has, say, a session family cannot be deleted.
  db.pragma('foreign_keys = ON');
  // Waits up to 5000 ms for a lock held by another connection before failing with SQLITE_BUSY. The
  // driver is synchronous, so the whole process stands still during such a wait.
  db.pragma('busy_timeout = 5000');
  // IF NOT EXISTS looks at names only: a column added to the schema text does not reach a table
  // that already exists. `clients` may refer to `uploads` before that table is created, because
  // SQLite looks up the parent table when rows are written. The partial unique indexes count only
  // 'PENDING' rows: a second pending withdrawal of a client is refused, while any number of
  // reviewed ones may stand beside it.
  db.exec(SCHEMA);
  return db;
}
