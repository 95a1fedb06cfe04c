// The records of the withdrawal and leverage calls.

/** An amount as the service sends it: a JSON number or a numeric text. */
export type Amount = number | string;

export interface Withdrawal {
  /** The request's reference, shown to the client. */
  transactionId: string;
  /** "PENDING", "SUCCESSFUL" or "CANCELLED"; "" when the reply held no text. */
  status: string;
  withdrawalAmount: Amount;
  /** ISO 8601 date-time text. */
  createdAt: string;
  rejectionReason?: string;
}

export interface LeverageRequest {
  requestAmount: Amount;
}

export interface LeverageInfo {
  /** Credit the company has lent the client, in USDT. */
  leverageFund: Amount;
  investmentFund: Amount;
  /** Rupees per USDT; null while the administrators have not set it. */
  usdtRate: Amount | null;
  /** The client's request still awaiting review, if any. */
  pendingRequest: LeverageRequest | null;
}
