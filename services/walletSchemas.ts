// What the withdrawal, leverage and bank account replies must hold. As with positions, a list
// entry that cannot be told apart from the others is left out, and a member of the wrong type
// is mended to a value the screens show as "—" or leave blank.
import * as v from 'valibot';

import { acceptedRecord, dropUnless, listOf, nonEmptyText, notAList, numberOrText } from './schema';
import type {
  BankAccount,
  BankAccountInfo,
  BankAccountUpdateRequest,
  LeverageInfo,
  LeverageRequest,
  Withdrawal,
} from './walletTypes';

const mendedAmount = v.fallback(numberOrText, '');

export const WithdrawalSchema = v.object({
  transactionId: nonEmptyText,
  status: v.fallback(v.string(), ''),
  withdrawalAmount: mendedAmount,
  createdAt: v.fallback(v.string(), ''),
  rejectionReason: dropUnless(v.string()),
}) satisfies v.GenericSchema<unknown, Withdrawal>;

export const WithdrawalsReplySchema = v.object({ withdrawals: listOf(WithdrawalSchema) });

export const WithdrawalReplySchema = v.object({ withdrawal: acceptedRecord(WithdrawalSchema) });

export const LeverageRequestSchema = notAList(
  v.object({ requestAmount: mendedAmount }),
) satisfies v.GenericSchema<unknown, LeverageRequest>;

/** The leverage fund is part of the client's capital, so it must be there, as the wallet
 * balance must. Whether a request is pending hangs on `pendingRequest`: a value of another
 * type is unusable, while an absent one means none. */
const LeverageInfoSchema = notAList(
  v.object({
    leverageFund: numberOrText,
    investmentFund: mendedAmount,
    usdtRate: v.fallback(v.nullable(numberOrText), null),
    pendingRequest: v.optional(v.nullable(LeverageRequestSchema), null),
  }),
) satisfies v.GenericSchema<unknown, LeverageInfo>;

export const LeverageInfoReplySchema = v.object({ info: LeverageInfoSchema });

const mendedText = v.fallback(v.string(), '');

const BankAccountSchema = notAList(
  v.object({
    bankName: mendedText,
    holderName: mendedText,
    accountNumber: mendedText,
    ifsc: mendedText,
    branch: mendedText,
    accountType: mendedText,
    hasNominee: v.fallback(v.boolean(), false),
  }),
) satisfies v.GenericSchema<unknown, BankAccount>;

const BankAccountUpdateRequestSchema = notAList(
  v.object({
    bankName: mendedText,
    requestedAccountNumber: mendedText,
    requestedIfsc: mendedText,
  }),
) satisfies v.GenericSchema<unknown, BankAccountUpdateRequest>;

/** Whether the client has an account, and whether a change is pending, decide what can be
 * sent: a value of another type is unusable, while an absent one means none. */
export const BankAccountInfoReplySchema = v.object({
  bankAccount: v.optional(v.nullable(BankAccountSchema), null),
  pendingRequest: v.optional(v.nullable(BankAccountUpdateRequestSchema), null),
}) satisfies v.GenericSchema<unknown, BankAccountInfo>;

export const BankAccountReplySchema = v.object({ bankAccount: BankAccountSchema });
