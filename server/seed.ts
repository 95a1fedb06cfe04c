/*
 * Fills an empty database with starting data: the company's payment methods, a verified demo
 * client with a month of history, and a client still awaiting verification. Passwords are hashed
 * first, then the rows are written in one transaction that ends with a marker row, and later
 * starts stop at that marker. In the demo history, deposits, leverage and the paid-out withdrawal
 * each pair a row with a balance update. Their order matters, because the withdrawal is computed
 * from whatever the wallet holds after the market has been seeded.
 */
import { newClientCode } from './auth/clients.ts';
import { hashPassword } from './auth/passwords.ts';
import type { ServerContext } from './context.ts';
import { seedMarket } from './market/index.ts';
import { divMicros, microsToText, parseDecimal, roundMicros } from './money.ts';
import { avatarPng, encodePng, qrPlaceholderPng } from './png.ts';
import { newReference } from './references.ts';
import { PRIORITY_BY_REASON, type TicketReason } from './tickets/records.ts';
import { storeImage } from './uploads.ts';
import { setUsdtRate } from './wallet/rate.ts';
import { walletBalanceOf } from './wallet/store.ts';

/**
 * Key of the marker row in service_values; its presence means that the database is already filled.
 */
const SEEDED_KEY = 'seeded_at';
/** The demo client's wallet once its whole seeded history has played out. */
export const DEMO_WALLET = '2500';
/**
 * In milliseconds, the unit of the timestamps written here.
 */
const DAY = 24 * 3600 * 1000;

/**
 * Turns a decimal text into millionths, so '83.5' is 83500000n. A malformed amount throws instead
 * of passing null on, which stops the seeding and rolls its transaction back.
 */
function micros(text: string): bigint {
  const value = parseDecimal(text);
  if (value === null) throw new Error(`bad seed amount ${text}`);
  return value;
}

function png(ctx: ServerContext, data: Buffer): string {
  return storeImage(ctx, { data, contentType: 'image/png', ext: 'png' });
}

/**
 * The password arrives here already hashed, and registeredAt is in epoch milliseconds.
 */
interface SeedClient {
  name: string;
  username: string;
  email: string;
  phone: string;
  passwordHash: string;
  status: 'ACTIVE' | 'PENDING_VERIFICATION';
  avatar: string;
  registeredAt: number;
}

/**
 * `verified` chooses between two fixed sets of personal details and sets both document statuses,
 * while the account status comes separately from client.status, so callers must keep the two in
 * step. A verified client is activated one day after registering; the other has a null
 * activated_at. The new row id is returned as a plain number for use as client_id.
 */
function insertClient(ctx: ServerContext, client: SeedClient, verified: boolean): number {
  const status = verified ? 'VERIFIED' : 'PENDING';
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO clients (code, name, username, email, phone, password_hash, status, dob,
           gender, marital_status, pan, pan_status, aadhaar, aadhaar_status, address, location,
           occupation, annual_income, avatar_upload, registered_at, activated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        newClientCode(ctx),
        client.name,
        client.username,
        client.email,
        client.phone,
        client.passwordHash,
        client.status,
        verified ? '1990-04-12' : '1995-11-03',
        verified ? 'MALE' : 'FEMALE',
        verified ? 'MARRIED' : 'SINGLE',
        verified ? 'ABCDE1234F' : 'PQRSX6789K',
        status,
        verified ? '123456789012' : '987654321098',
        status,
        verified ? '12 Marine Drive, Nariman Point' : '4 Residency Road',
        verified ? 'Mumbai, MH 400021' : 'Bengaluru, KA 560025',
        verified ? 'Job Employee' : 'Business',
        verified ? '₹12,00,000' : '₹6,50,000',
        client.avatar,
        client.registeredAt,
        verified ? client.registeredAt + DAY : null,
      ).lastInsertRowid,
  );
}

/** The demo account's history: two verified deposits, one waiting, and what followed them. */
function seedDemoHistory(ctx: ServerContext, clientId: number, now: number): void {
  const { db } = ctx;
  // Adds to the balances instead of setting them, so each step can run without knowing the current
  // total. A negative amount debits.
  const credit = (wallet: bigint, leverage: bigint) =>
    db
      .prepare(
        `UPDATE clients SET wallet_balance = wallet_balance + ?,
           leverage_fund = leverage_fund + ? WHERE id = ?`,
      )
      .run(wallet, leverage, clientId);
  const rate = micros('83.5');
  // One stored image, a blue band over light grey, serves as the receipt of all three payments.
  const receipt = png(
    ctx,
    encodePng(60, 100, (_x, y) => (y < 20 ? [30, 64, 175] : [243, 244, 246])),
  );
  // Only a successful payment gets a rate, a converted amount, a review time one hour after
  // creation and a wallet credit. A pending one stores a null rate and zero USDT. The transaction
  // number is derived from daysAgo (30 gives UTR400237570), so two payments of the same age would
  // share it.
  const addPayment = (inr: string, status: 'SUCCESSFUL' | 'PENDING', daysAgo: number) => {
    // At 83.5, 125250 converts to exactly 1500 and 208750 to exactly 2500, so rounding to two
    // decimals drops nothing for these deposits.
    const usdt = status === 'SUCCESSFUL' ? roundMicros(divMicros(micros(inr), rate), 2) : 0n;
    if (usdt > 0n) credit(usdt, 0n);
    const id = db
      .prepare(
        `INSERT INTO payments (uid, client_id, inr_fund, txn_id, payment_mode, status, usdt_rate,
           usdt_fund, created_at, reviewed_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        newReference('PAY'),
        clientId,
        micros(inr),
        `UTR${400000000 + daysAgo * 7919}`,
        'UPI',
        status,
        status === 'SUCCESSFUL' ? rate : null,
        usdt,
        now - daysAgo * DAY,
        status === 'SUCCESSFUL' ? now - daysAgo * DAY + 3600_000 : null,
      ).lastInsertRowid;
    // Needs the id of the payment row, so it can only follow that insert.
    db.prepare(
      'INSERT INTO payment_receipts (payment_id, position, upload_name) VALUES (?, 1, ?)',
    ).run(id, receipt);
  };
  // The two successful deposits bring 4000 USDT into the wallet; the pending one adds nothing.
  addPayment('125250', 'SUCCESSFUL', 30);
  addPayment('208750', 'SUCCESSFUL', 12);
  addPayment('8350', 'PENDING', 1);

  // The withdrawals below repeat this bank name, account number and IFSC as literals, so a change
  // here has to be made there too.
  db.prepare(
    `INSERT INTO bank_accounts (client_id, bank_name, holder_name, account_number, ifsc, branch,
       account_type, has_nominee, created_at, updated_at)
     VALUES (?, 'HDFC Bank', 'Demo Trader', '50100234567890', 'HDFC0000240', 'Fort, Mumbai',
       'Savings', 1, ?, ?)`,
  ).run(clientId, now - 28 * DAY, now - 28 * DAY);
  // Writes the row only and leaves the balance to the caller, because a cancelled request must not
  // touch the wallet. The review time falls two hours after creation.
  const addWithdrawal = (
    amount: string,
    status: 'SUCCESSFUL' | 'CANCELLED',
    daysAgo: number,
    reason: string | null,
  ) =>
    db
      .prepare(
        `INSERT INTO withdrawals (transaction_id, client_id, amount, status, rejection_reason,
           bank_name, account_number, ifsc, created_at, reviewed_at)
         VALUES (?, ?, ?, ?, ?, 'HDFC Bank', '50100234567890', 'HDFC0000240', ?, ?)`,
      )
      .run(
        newReference('WDR'),
        clientId,
        micros(amount),
        status,
        reason,
        now - daysAgo * DAY,
        now - daysAgo * DAY + 7200_000,
      );
  db.prepare(
    `INSERT INTO leverage_requests (client_id, request_amount, status, created_at, reviewed_at)
     VALUES (?, ?, 'APPROVED', ?, ?)`,
  ).run(clientId, micros('1000'), now - 15 * DAY, now - 14 * DAY);
  // Has to equal the approved request above, or the leverage history no longer adds up to the
  // stored fund.
  credit(0n, micros('1000'));

  // The trades' P&L depends on the market seed; the paid-out withdrawal takes up the rest, so
  // that the wallet ends at DEMO_WALLET whatever the seed and the history still adds up.
  seedMarket(ctx, clientId);
  // If the trades leave 3700.25 in the wallet, 1200.25 is paid out and 2500 remains.
  const paidOut = BigInt(walletBalanceOf(db, clientId)) - micros(DEMO_WALLET);
  // Zero is refused as well, since the history needs a real paid-out withdrawal.
  if (paidOut <= 0n) throw new Error('the demo deposits do not cover the demo wallet');
  addWithdrawal(microsToText(paidOut, 2), 'SUCCESSFUL', 20, null);
  credit(-paidOut, 0n);
  // Lists run newest first by row, so the later request is written after the earlier one.
  addWithdrawal('5000', 'CANCELLED', 5, 'The amount exceeded the available balance at review.');

  // Priority follows from the reason, so it can't be set per ticket. A response moves updated_at
  // to five hours after creation; without one, both times are equal.
  const addTicket = (
    reason: TicketReason,
    description: string,
    status: 'PENDING' | 'RESOLVED',
    response: string | null,
    daysAgo: number,
  ) =>
    db
      .prepare(
        `INSERT INTO tickets (ticket_code, client_id, reason, description, resolution_status,
           priority, administrator_response, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        newReference('TK'),
        clientId,
        reason,
        description,
        status,
        PRIORITY_BY_REASON[reason],
        response,
        now - daysAgo * DAY,
        now - daysAgo * DAY + (response ? 5 * 3600_000 : 0),
      );
  addTicket(
    'Withdrawal Delayed/Failed',
    'My withdrawal of $5,000.00 was rejected. Could you explain why?',
    'RESOLVED',
    'The request was larger than your wallet balance at the time of review. Please request an amount up to your available balance.',
    4,
  );
  addTicket(
    'General Enquiry',
    'Which instruments can I trade with my leverage fund?',
    'PENDING',
    null,
    0.2,
  );

  // Each entry holds kind, title, message, age in days and whether it has been read. They run from
  // oldest to newest, so row ids rise with time. The amounts in the texts are typed by hand and
  // repeat the history above, so both must change together.
  const notes: [string, string, string, number, boolean][] = [
    [
      'COMPANY_ALERT',
      'Account verified',
      'Welcome to ORBELIN! Your account has been verified and you can start trading.',
      31,
      true,
    ],
    [
      'FUND_WALLET',
      'Deposit verified',
      '₹1,25,250.00 was verified: $1,500.00 USDT has been added to your wallet.',
      30,
      true,
    ],
    [
      'LEVERAGE',
      'Leverage approved',
      'Your leverage request for $1,000.00 was approved and added to your leverage fund.',
      14,
      true,
    ],
    [
      'FUND_WALLET',
      'Deposit verified',
      '₹2,08,750.00 was verified: $2,500.00 USDT has been added to your wallet.',
      12,
      true,
    ],
    [
      'WITHDRAWAL',
      'Withdrawal rejected',
      'Your withdrawal of $5,000.00 was rejected: The amount exceeded the available balance at review.',
      5,
      false,
    ],
    [
      'TICKET',
      'Ticket updated',
      'Your ticket "Withdrawal Delayed/Failed" has been resolved.',
      3.8,
      false,
    ],
    [
      'COMPANY_ALERT',
      'Market hours',
      'Crypto markets trade around the clock; currency markets close for the weekend on Friday night.',
      0.5,
      false,
    ],
  ];
  const addNote = db.prepare(
    `INSERT INTO notifications (client_id, kind, title, message, created_at, read_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const [kind, title, message, daysAgo, read] of notes) {
    // Ages may be fractions of a day, so the offset is rounded to whole milliseconds. Entries
    // marked as read were opened an hour after they arrived.
    const at = now - Math.round(daysAgo * DAY);
    addNote.run(clientId, kind, title, message, at, read ? at + 3600_000 : null);
  }
}

function seedCompany(ctx: ServerContext): void {
  const { db } = ctx;
  // Same figure as the rate used for the demo deposits, but a separate literal.
  setUsdtRate(db, micros('83.5'));
  // The market seed also drives the picture, so one seed gives one image.
  db.prepare('INSERT INTO company_qr_codes (upload_name) VALUES (?)').run(
    png(ctx, qrPlaceholderPng(ctx.settings.marketSeed)),
  );
  db.prepare('INSERT INTO company_upi_ids (upi_id, holder_name) VALUES (?, ?)').run(
    'orbelin.markets@okhdfcbank',
    'ORBELIN Markets Pvt Ltd',
  );
  db.prepare(
    `INSERT INTO company_bank_accounts (bank_name, holder_name, account_number, ifsc)
     VALUES (?, ?, ?, ?)`,
  ).run('ICICI Bank', 'ORBELIN Markets Pvt Ltd', '001805012345', 'ICIC0000018');
}

/** Fills a new database once: the company's payment methods, a demo client and a pending one. */
export async function seedIfNew(ctx: ServerContext): Promise<void> {
  const seeded = ctx.db
    .prepare<[string], { value: string }>('SELECT value FROM service_values WHERE key = ?')
    .get(SEEDED_KEY);
  if (seeded) return;
  const { settings } = ctx;
  // Hashing is asynchronous while a better-sqlite3 transaction has to run synchronously, so both
  // hashes must be ready before it opens.
  const [demoHash, pendingHash] = await Promise.all([
    hashPassword(settings.demoPassword, settings.passwordHashCost),
    hashPassword(settings.pendingPassword, settings.passwordHashCost),
  ]);
  // Read once, so that the ages in the whole history are measured from the same moment.
  const now = ctx.now();
  ctx.db.transaction(() => {
    seedCompany(ctx);
    // Registering 32 days back puts activation at day 31, the age of the "Account verified" notice
    // and one day before the first deposit.
    const id = insertClient(
      ctx,
      {
        name: 'Demo Trader',
        username: 'demo',
        email: settings.demoEmail,
        phone: '+919876543210',
        passwordHash: demoHash,
        status: 'ACTIVE',
        avatar: png(ctx, avatarPng([37, 99, 235])),
        registeredAt: now - 32 * DAY,
      },
      true,
    );
    seedDemoHistory(ctx, id, now);
    // Registered two hours ago and given no history, this client is there to be activated.
    insertClient(
      ctx,
      {
        name: 'Priya Sharma',
        username: 'pending',
        email: settings.pendingEmail,
        phone: '+919812345678',
        passwordHash: pendingHash,
        status: 'PENDING_VERIFICATION',
        avatar: png(ctx, avatarPng([190, 24, 93])),
        registeredAt: now - 2 * 3600_000,
      },
      false,
    );
    // Written last and in the same transaction: if an earlier step throws, rows and marker vanish
    // together and the next start seeds again. Only the key's presence is checked; the value
    // records the time.
    ctx.db
      .prepare('INSERT INTO service_values (key, value) VALUES (?, ?)')
      .run(SEEDED_KEY, String(now));
  })();
}
