/*
 * Replays the demo account's seeded rows and checks that they add up to the balances stored for
 * the client. Settled payments, withdrawals and leverage requests give the starting sums, and each
 * position then takes its cost and, once closed, returns its proceeds. Two market seeds give the
 * check two different runs.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { PositionRow } from './market/position-store.ts';
import { DEMO_WALLET } from './seed.ts';
import { balancesOf, harness } from './test-kit.ts';

const sum = (rows: { amount: number }[]) => rows.reduce((total, row) => total + row.amount, 0);

describe('the seeded demo account', () => {
  for (const marketSeed of [20250101, 7]) {
    test(`its history adds up to its balances (market seed ${marketSeed})`, async () => {
      const h = await harness({ marketSeed });
      try {
        const { db } = h.ctx;
        const { id } = db
          .prepare<[], { id: number }>("SELECT id FROM clients WHERE username = 'demo'")
          .get()!;
        const amounts = (sql: string) => sum(db.prepare<[number], { amount: number }>(sql).all(id));
        // Pending payments and cancelled withdrawals are filtered out because the seeding moves no
        // money for them.
        let wallet =
          amounts(
            "SELECT usdt_fund AS amount FROM payments WHERE client_id = ? AND status = 'SUCCESSFUL'",
          ) -
          amounts("SELECT amount FROM withdrawals WHERE client_id = ? AND status = 'SUCCESSFUL'");
        let leverage = amounts(
          "SELECT request_amount AS amount FROM leverage_requests WHERE client_id = ? AND status = 'APPROVED'",
        );
        const positions = db
          .prepare<[number], PositionRow>('SELECT * FROM positions WHERE client_id = ?')
          .all(id);
        // Without a closed position, the repayment arithmetic below would never run.
        assert.ok(positions.some((p) => p.closed_at !== null));
        for (const p of positions) {
          wallet -= p.wallet_used;
          leverage -= p.leverage_used;
          if (p.closed_at === null) continue;
          // A close repays the leverage first and pays the rest to the wallet.
          const proceeds = p.notional + (p.pnl ?? 0);
          // With a notional of 100 and 80 of leverage, a loss of 30 leaves 70, all repaid; a gain
          // of 10 leaves 110, of which 30 reaches the wallet.
          const repaid = Math.min(proceeds, p.leverage_used);
          wallet += proceeds - repaid;
          leverage += repaid;
        }
        const stored = balancesOf(h.ctx, id);
        assert.deepEqual(
          [stored.wallet, stored.leverage],
          [wallet / 1e6, leverage / 1e6],
          'balances as stored against the history',
        );
        // Matching sums alone would accept any total, so this pins the final one.
        assert.equal(stored.wallet, Number(DEMO_WALLET));
      } finally {
        await h.close();
      }
    });
  }
});
