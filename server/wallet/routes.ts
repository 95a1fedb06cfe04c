/*
 * Attaches the wallet's payment, withdrawal, leverage and bank account routes to one Fastify app,
 * passing the same server context to each group, so that a caller needs a single call.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { registerBankAccountRoutes } from './bank-account.ts';
import { registerLeverageRoutes } from './leverage.ts';
import { registerPaymentRoutes } from './payments.ts';
import { registerWithdrawalRoutes } from './withdrawals.ts';

export function registerWalletRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerPaymentRoutes(app, ctx);
  registerWithdrawalRoutes(app, ctx);
  registerLeverageRoutes(app, ctx);
  registerBankAccountRoutes(app, ctx);
}
