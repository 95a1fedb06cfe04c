// The records of the deposit calls and what their replies must hold. A list entry the screens
// could not show is left out; a member of the wrong type is mended to a value the screens
// show as "$0.00" or leave blank.
import * as v from 'valibot';

import { acceptedRecord, dropUnless, listOf, nonEmptyText, notAList, numberOrText } from './schema';
import type { Amount } from './walletTypes';

export type PaymentMode = 'QR' | 'UPI' | 'BANK';

export interface QrCode {
  /** Path of the QR image on the API origin. */
  imageUrl: string;
}

export interface UpiPayee {
  upiId: string;
  holderName: string;
}

export interface ReceivingBankAccount {
  bankName: string;
  holderName: string;
  accountNumber: string;
  ifsc: string;
}

/** Where the client can pay the company, and the rate a deposit converts at. */
export interface PaymentMethods {
  qrCodes: QrCode[];
  upiIds: UpiPayee[];
  bankAccounts: ReceivingBankAccount[];
  /** Rupees per USDT; null while the administrators have not set it. */
  usdtRate: Amount | null;
}

/** A deposit the client reported. */
export interface Payment {
  /** The payment's reference, shown to the client. */
  uid: string;
  /** "SUCCESSFUL" once verified and credited; "" when the reply held no text. */
  status: string;
  /** USDT credited for this payment; 0 until it is verified. */
  usdtFund: Amount;
  /** Rupees paid in. */
  inrFund?: Amount;
  /** ISO 8601 date-time text. */
  createdAt?: string;
  /** The administrators' reason, on a rejected payment. */
  rejectionReason?: string;
}

const text = v.fallback(v.string(), '');

const QrCodeSchema = v.object({ imageUrl: nonEmptyText }) satisfies v.GenericSchema<
  unknown,
  QrCode
>;

const UpiPayeeSchema = v.object({
  upiId: nonEmptyText,
  holderName: text,
}) satisfies v.GenericSchema<unknown, UpiPayee>;

const ReceivingBankAccountSchema = v.object({
  bankName: nonEmptyText,
  holderName: text,
  accountNumber: text,
  ifsc: text,
}) satisfies v.GenericSchema<unknown, ReceivingBankAccount>;

/** A list that is missing or of another type offers no way to pay, like an empty one. */
const methodList = <TSchema extends v.GenericSchema>(item: TSchema) => v.fallback(listOf(item), []);

export const PaymentMethodsReplySchema = v.object({
  qrCodes: methodList(QrCodeSchema),
  upiIds: methodList(UpiPayeeSchema),
  bankAccounts: methodList(ReceivingBankAccountSchema),
  usdtRate: v.fallback(v.nullable(numberOrText), null),
});

const PaymentSchema = notAList(
  v.object({
    uid: nonEmptyText,
    status: text,
    usdtFund: v.fallback(numberOrText, ''),
    inrFund: dropUnless(numberOrText),
    createdAt: dropUnless(v.string()),
    rejectionReason: dropUnless(v.string()),
  }),
) satisfies v.GenericSchema<unknown, Payment>;

export const PaymentsReplySchema = v.object({ payments: listOf(PaymentSchema) });

export const SubmittedPaymentReplySchema = v.object({ payment: acceptedRecord(PaymentSchema) });
