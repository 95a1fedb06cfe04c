// Deposits and the wallet they fund.
import * as v from 'valibot';

import { apiFetch } from './api';
import { PAYMENT_ENDPOINTS } from './endpoints';
import {
  PaymentMethodsReplySchema,
  PaymentsReplySchema,
  SubmittedPaymentReplySchema,
  type Payment,
  type PaymentMethods,
  type PaymentMode,
} from './paymentSchemas';
import { numberOrText, parseReply } from './schema';
import { appendFilePart, type PickedFile } from './upload';
import { queryOptions } from '@tanstack/react-query';

export type {
  Payment,
  PaymentMethods,
  PaymentMode,
  QrCode,
  ReceivingBankAccount,
  UpiPayee,
} from './paymentSchemas';

const WalletBalanceReplySchema = v.object({ balance: numberOrText });

/** The wallet balance in USDT, as the service sends it (a number or a numeric text). */
export async function fetchWalletBalance(): Promise<number | string> {
  return (await parseReply(await apiFetch(PAYMENT_ENDPOINTS.wallet), WalletBalanceReplySchema))
    .balance;
}

/** Where the client can pay the company, and the USDT rate. */
export async function fetchPaymentMethods(): Promise<PaymentMethods> {
  return parseReply(await apiFetch(PAYMENT_ENDPOINTS.methods), PaymentMethodsReplySchema);
}

/** The client's deposits, newest first as the service lists them. The address that takes a
 * new deposit lists them on a GET. */
export async function fetchMyPayments(): Promise<Payment[]> {
  return (await parseReply(await apiFetch(PAYMENT_ENDPOINTS.submit), PaymentsReplySchema)).payments;
}

/** A deposit as the client reports it: the texts as typed and the receipts in order. */
export interface Deposit {
  inrFund: string;
  txnId: string;
  paymentMode: PaymentMode;
  receipts: readonly PickedFile[];
}

/** Reports a deposit with its receipts as one multipart form. The payment created, or null
 * when the service took it but sent no usable record. */
export async function submitPayment(deposit: Deposit): Promise<Payment | null> {
  const form = new FormData();
  form.append('inrFund', deposit.inrFund);
  form.append('txnId', deposit.txnId);
  form.append('paymentMode', deposit.paymentMode);
  // One after the other: the parts must go in the receipts' order.
  for (const [index, receipt] of deposit.receipts.entries()) {
    await appendFilePart(form, 'receipts', {
      ...receipt,
      name: receipt.name || `receipt-${index + 1}.jpg`,
    });
  }
  // No content type of ours: the platform adds the multipart one with its boundary.
  const response = await apiFetch(PAYMENT_ENDPOINTS.submit, { method: 'POST', body: form });
  return (await parseReply(response, SubmittedPaymentReplySchema)).payment;
}

// Query keys and loads of the wallet.
export const walletKeys = {
  all: ['wallet'] as const,
  balance: ['wallet', 'balance'] as const,
};

export const walletBalanceQuery = () =>
  queryOptions({ queryKey: walletKeys.balance, queryFn: fetchWalletBalance });

// Query keys and loads of the deposits and the ways to pay.
export const paymentKeys = {
  all: ['payments'] as const,
  methods: ['payments', 'methods'] as const,
  list: ['payments', 'list'] as const,
};

export const paymentMethodsQuery = () =>
  queryOptions({ queryKey: paymentKeys.methods, queryFn: fetchPaymentMethods });

export const paymentsQuery = () =>
  queryOptions({ queryKey: paymentKeys.list, queryFn: fetchMyPayments });
