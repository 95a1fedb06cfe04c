import type { z } from 'zod';

/** A refusal with an HTTP status; the app's error handler turns it into `{ success: false, message }`. */
export class ApiFailure extends Error {
  constructor(
    public status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

export function ok<T extends object>(members: T): { success: true } & T {
  return { success: true, ...members };
}

/**
 * Request members as a client reads them. Refusals show these to the people who typed the
 * values, so they never carry a member's name in code.
 */
const FIELD_NAMES: Record<string, string> = {
  accountNumber: 'account number',
  accountType: 'account type',
  aadhaar: 'Aadhaar number',
  address: 'address',
  annualIncome: 'annual income',
  bankName: 'bank name',
  branch: 'branch',
  client: 'client',
  clientId: 'client number',
  code: 'verification code',
  confirmPassword: 'password confirmation',
  description: 'description',
  dob: 'date of birth',
  email: 'e-mail address',
  gender: 'gender',
  hasNominee: 'nominee choice',
  holderName: "account holder's name",
  identifier: 'e-mail, username or phone number',
  ifsc: 'IFSC',
  inrFund: 'amount in rupees',
  interval: 'interval',
  investAmount: 'amount to invest',
  location: 'location',
  maritalStatus: 'marital status',
  message: 'message',
  name: 'name',
  occupation: 'occupation',
  pan: 'PAN',
  password: 'password',
  paymentMode: 'payment method',
  phone: 'phone number',
  price: 'price',
  quantity: 'quantity',
  rate: 'USDT rate',
  reason: 'reason',
  refreshToken: 'session token',
  requestAmount: 'leverage amount',
  requestedAccountNumber: 'account number',
  requestedIfsc: 'IFSC',
  requestedPrice: 'requested price',
  response: 'response',
  side: 'side',
  status: 'status',
  stopLossPrice: 'stop loss price',
  symbol: 'symbol',
  takeProfitPrice: 'take profit price',
  title: 'title',
  token: 'link',
  txnId: 'transaction ID',
  username: 'username',
  withdrawalAmount: 'withdrawal amount',
};

/** "The account number" for `accountNumber`; a member without a name reads "This field". */
export function fieldSubject(field: string): string {
  const name = Object.hasOwn(FIELD_NAMES, field) ? FIELD_NAMES[field] : undefined;
  return name ? `The ${name}` : 'This field';
}

/**
 * A refusal sentence about one member. `problem` is a phrase that follows the member's name
 * ("must be 6 to 18 digits"); a problem written as a sentence of its own (starting with a
 * capital, "Enter a valid email address.") is used as it stands.
 */
export function fieldMessage(field: string, problem: string): string {
  if (/^[A-Z]/.test(problem)) return problem;
  return `${fieldSubject(field)} ${problem.replace(/\.$/, '')}.`;
}

const EXPECTED: Record<string, string> = {
  string: 'must be text',
  boolean: 'must be true or false',
  number: 'must be a number',
  object: 'must be an object',
  array: 'must be a list',
};

function orList(values: readonly unknown[]): string {
  const texts = values.map(String);
  const last = texts.pop() ?? '';
  return texts.length === 0 ? last : `${texts.join(', ')} or ${last}`;
}

/** What is wrong with a member, as a phrase of our own; the schema library's words never show. */
function problemOf(issue: z.core.$ZodIssue): string {
  switch (issue.code) {
    case 'invalid_type':
      return issue.input === undefined
        ? 'is required'
        : (EXPECTED[issue.expected] ?? 'is not of the right kind');
    case 'too_small':
      if (issue.origin === 'string') {
        return Number(issue.minimum) <= 1
          ? 'must not be empty'
          : `must be at least ${issue.minimum} characters`;
      }
      return `must be at least ${issue.minimum}`;
    case 'too_big':
      return issue.origin === 'string'
        ? `can be at most ${issue.maximum} characters`
        : `can be at most ${issue.maximum}`;
    case 'invalid_value':
      return `must be ${orList(issue.values)}`;
    // Refinements and patterns carry a phrase of ours (see fieldMessage).
    case 'invalid_format':
    case 'custom':
      return issue.message;
    default:
      return 'is not valid';
  }
}

/** One sentence about the first failing member, in the words a client understands. */
export function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  const issue = issues[0];
  if (!issue) return 'The request is not valid.';
  if (issue.code === 'unrecognized_keys') {
    return 'The request holds a field that is not expected here.';
  }
  const field = issue.path.length > 0 ? String(issue.path[0]) : '';
  if (!field) {
    return issue.code === 'invalid_type' && issue.input === undefined
      ? 'A request body is required.'
      : 'The request body must be a JSON object.';
  }
  return fieldMessage(field, problemOf(issue));
}

export function parseBody<T>(schema: z.ZodType<T>, body: unknown): T {
  // Issues carry their input only when asked, and "missing" vs "wrong type" depends on it.
  const result = schema.safeParse(body, { reportInput: true });
  if (!result.success) throw new ApiFailure(400, describeIssues(result.error.issues));
  return result.data;
}
