/*
 * Turns one command line into one HTTP request to the sandbox's admin routes and prints the JSON
 * reply. The first word picks an entry of the command table; the rest is split into positional
 * arguments and options, counted against the command's usage text, and handed to its run function,
 * which builds the path and body. Every run function goes through the same request helper, which
 * adds the admin token and throws when the service refuses. The exit code is 0 for success or
 * help, 1 for a failed command and 2 for an unknown one.
 */
import { readAdminToken, serviceUrlOf } from './settings.ts';

interface Command {
  /**
   * More than help text: requireArgs counts the <…> parts in it, so changing the wording can
   * change how many arguments the command demands.
   */
  usage: string;
  about: string;
  /**
   * Called only after requireArgs has passed, which is what the args[0]! in the commands relies
   * on. A flag's value is its text, or true for a bare switch.
   */
  run(args: string[], flags: Map<string, string | true>): Promise<unknown>;
}

type Json = Record<string, unknown>;

const baseUrl = serviceUrlOf(process.env);

/**
 * Marks failures whose message is enough by itself. main prints that message alone, while other
 * errors are printed with their name in front.
 */
class CliError extends Error {}

async function request(method: string, path: string, body?: Json): Promise<Json> {
  // Read when a request is made rather than at startup, so help works without a token.
  const token = readAdminToken(process.env);
  if (!token) {
    throw new CliError(
      'No admin token: set SANDBOX_ADMIN_TOKEN, or SANDBOX_DATA_DIR to the folder of the running sandbox.',
    );
  }
  let response: Response;
  try {
    // The content type is sent only along with a body; commands such as activate post without one.
    response = await fetch(`${baseUrl}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
  } catch (error) {
    // fetch rejects when no answer arrives, not on an error status. Refusals by the service are
    // handled below.
    throw new CliError(`Cannot reach the sandbox at ${baseUrl}: ${String(error)}`);
  }
  // A body that is not JSON becomes null and ends up as a refusal: an HTML page with status 502 is
  // reported as "Refused (HTTP 502): no message".
  const reply = (await response.json().catch(() => null)) as Json | null;
  // Both the status and the success field must agree; a 200 whose body lacks success: true counts
  // as refused.
  if (!response.ok || !reply || reply.success !== true) {
    const message = typeof reply?.message === 'string' ? reply.message : 'no message';
    throw new CliError(`Refused (HTTP ${response.status}): ${message}`);
  }
  return reply;
}

/** A command needs one argument per `<…>` of its usage outside the optional `[…]` parts. */
function requireArgs(args: string[], usage: string): void {
  // Optional parts are cut out first, then the <…> left over are counted. The usage of alert keeps
  // <title> and <message...> and loses [--client <…>], so it needs 2; pending has none, match
  // gives null, and the count is 0. Extra arguments are let through. Brackets must not be nested,
  // since the cut ends at the first closing one.
  const required = usage.replace(/\[[^\]]*\]/g, '').match(/<[^>]+>/g)?.length ?? 0;
  if (args.length < required) throw new CliError(`Usage: npm run sandbox:admin -- ${usage}`);
}

/**
 * Encodes each part, so a slash or question mark in an argument stays inside its path segment: a/b
 * is sent as a%2Fb.
 */
const path = (...parts: string[]) => parts.map(encodeURIComponent).join('/');

/**
 * The keys are the words typed on the command line, and help lists the entries in this order.
 */
const commands: Record<string, Command> = {
  pending: {
    usage: 'pending',
    about:
      'list everything awaiting review (clients, payments, withdrawals, leverage, bank changes, tickets)',
    run: () => request('GET', '/admin/pending'),
  },
  clients: {
    usage: 'clients',
    about: 'list all clients with their balances',
    run: () => request('GET', '/admin/clients'),
  },
  activate: {
    usage: 'activate <client id|code|email>',
    about: 'verify a registered client so they can use the app',
    run: (args) => {
      return request('POST', `/admin/clients/${path(args[0]!)}/activate`);
    },
  },
  'revoke-sessions': {
    usage: 'revoke-sessions <client id|code|email>',
    about: 'sign a client out everywhere: every session of theirs ends',
    run: (args) => {
      return request('POST', `/admin/clients/${path(args[0]!)}/revoke-sessions`);
    },
  },
  'verify-payment': {
    usage: 'verify-payment <payment uid>',
    about: 'verify a deposit and credit its USDT at the current rate',
    run: (args) => {
      return request('POST', `/admin/payments/${path(args[0]!)}/verify`);
    },
  },
  'reject-payment': {
    usage: 'reject-payment <payment uid> <reason...>',
    about: 'reject a deposit',
    // The words after the uid are joined again, so a reason needs no quotes: "reject-payment 7
    // blurred receipt" sends the reason "blurred receipt". The other commands with a trailing text
    // do the same.
    run: (args) => {
      return request('POST', `/admin/payments/${path(args[0]!)}/reject`, {
        reason: args.slice(1).join(' '),
      });
    },
  },
  'process-withdrawal': {
    usage: 'process-withdrawal <transaction id>',
    about: 'pay out a withdrawal and debit the wallet',
    run: (args) => {
      return request('POST', `/admin/withdrawals/${path(args[0]!)}/process`);
    },
  },
  'reject-withdrawal': {
    usage: 'reject-withdrawal <transaction id> <reason...>',
    about: 'reject a withdrawal with a reason the client sees',
    run: (args) => {
      return request('POST', `/admin/withdrawals/${path(args[0]!)}/reject`, {
        reason: args.slice(1).join(' '),
      });
    },
  },
  'approve-leverage': {
    usage: 'approve-leverage <request id>',
    about: "approve a leverage request and credit the client's leverage fund",
    run: (args) => {
      return request('POST', `/admin/leverage-requests/${path(args[0]!)}/approve`);
    },
  },
  'reject-leverage': {
    usage: 'reject-leverage <request id> <reason...>',
    about: 'reject a leverage request',
    run: (args) => {
      return request('POST', `/admin/leverage-requests/${path(args[0]!)}/reject`, {
        reason: args.slice(1).join(' '),
      });
    },
  },
  'apply-bank-change': {
    usage: 'apply-bank-change <request id>',
    about: "apply a bank account change request to the client's account",
    run: (args) => {
      return request('POST', `/admin/bank-update-requests/${path(args[0]!)}/apply`);
    },
  },
  'reject-bank-change': {
    usage: 'reject-bank-change <request id> <reason...>',
    about: 'reject a bank account change request',
    run: (args) => {
      return request('POST', `/admin/bank-update-requests/${path(args[0]!)}/reject`, {
        reason: args.slice(1).join(' '),
      });
    },
  },
  'answer-ticket': {
    usage: 'answer-ticket <ticket id|code> <response...> [--resolve]',
    about: 'write the administrators’ response to a ticket (and resolve it with --resolve)',
    // Without --resolve the body has no status at all, so the request carries just the response.
    run: (args, flags) => {
      return request('POST', `/admin/tickets/${path(args[0]!)}/answer`, {
        response: args.slice(1).join(' '),
        ...(flags.has('resolve') ? { status: 'RESOLVED' } : {}),
      });
    },
  },
  'resolve-ticket': {
    usage: 'resolve-ticket <ticket id|code> [response...] [--cancel]',
    about: 'mark a ticket resolved (or cancelled with --cancel), optionally with a response',
    // Uses the same route as answer-ticket, but here the status is always sent and the response
    // only when there is one.
    run: (args, flags) => {
      const response = args.slice(1).join(' ');
      return request('POST', `/admin/tickets/${path(args[0]!)}/answer`, {
        status: flags.has('cancel') ? 'CANCELLED' : 'RESOLVED',
        ...(response ? { response } : {}),
      });
    },
  },
  'set-rate': {
    usage: 'set-rate <rupees per USDT>',
    about: 'set the USDT rate used to convert deposits, e.g. set-rate 83.50',
    // The rate goes out as the text that was typed, so 83.50 is not turned into a floating-point
    // number on the way.
    run: (args) => {
      return request('PUT', '/admin/usdt-rate', { rate: args[0]! });
    },
  },
  alert: {
    usage: 'alert <title> <message...> [--client <id|code|email>]',
    about: 'send a company alert to every active client, or to one',
    // Only the first argument is the title, so a title of several words has to be quoted in the
    // shell; the message need not be.
    run: (args, flags) => {
      const client = flags.get('client');
      return request('POST', '/admin/alerts', {
        title: args[0]!,
        message: args.slice(1).join(' '),
        ...(typeof client === 'string' ? { client } : {}),
      });
    },
  },
  positions: {
    usage: 'positions [--client <client id>]',
    about: 'list open positions, of every client or of one',
    run: (_args, flags) => {
      const client = flags.get('client');
      const query = typeof client === 'string' ? `?clientId=${encodeURIComponent(client)}` : '';
      return request('GET', `/admin/positions${query}`);
    },
  },
  'set-price': {
    usage: 'set-price <symbol> <price>',
    about: 'move an instrument to a price, e.g. to walk a stop loss through a demo',
    run: (args) => {
      return request('POST', '/admin/market/prices', { symbol: args[0]!, price: args[1]! });
    },
  },
  outbox: {
    usage: 'outbox [--to <email>]',
    about: 'read the e-mails the sandbox has sent (codes, reset links), newest first',
    // Encoding matters for e-mail addresses: a bare plus sign in a query is commonly read as a
    // space, so it is sent as %2B.
    run: (_args, flags) => {
      const to = flags.get('to');
      return request(
        'GET',
        `/admin/outbox${typeof to === 'string' ? `?to=${encodeURIComponent(to)}` : ''}`,
      );
    },
  },
};

function help(): string {
  // The longest usage sets the column width, so the descriptions line up.
  const width = Math.max(...Object.values(commands).map((command) => command.usage.length));
  return [
    'ORBELIN sandbox admin',
    '',
    'Usage: npm run sandbox:admin -- <command> [arguments]',
    '',
    'Commands:',
    ...Object.values(commands).map(
      (command) => `  ${command.usage.padEnd(width)}  ${command.about}`,
    ),
    '',
    `Talks to the sandbox at ${baseUrl}: the SANDBOX_HOST and SANDBOX_PORT it listens on`,
    '(default 127.0.0.1 and 4000), or SANDBOX_URL when set. It signs in with SANDBOX_ADMIN_TOKEN,',
    'or the token the sandbox keeps in SANDBOX_DATA_DIR (default .sandbox/).',
  ].join('\n');
}

/** Splits "--name value" and "--switch" options from the positional arguments. */
function parseArgs(argv: string[]): { args: string[]; flags: Map<string, string | true> } {
  const args: string[] = [];
  const flags = new Map<string, string | true>();
  // The options that take the next word as their value. Any other option is a switch, so --resolve
  // in front of a word does not swallow it. A new option with a value has to be added here.
  const valued = new Set(['client', 'to']);
  for (let i = 0; i < argv.length; i += 1) {
    const item = argv[i]!;
    if (!item.startsWith('--')) {
      args.push(item);
      continue;
    }
    // For "Hello all --client 12" the result is the arguments Hello and all, and client set to
    // "12". Options may stand anywhere, and a repeated one keeps its last value.
    const name = item.slice(2);
    if (valued.has(name) && i + 1 < argv.length) {
      flags.set(name, argv[i + 1]!);
      // Steps over the value, which would otherwise be collected as a positional argument too.
      i += 1;
    } else {
      flags.set(name, true);
    }
  }
  return { args, flags };
}

async function main(): Promise<number> {
  // The first two entries are the Node executable and the script.
  const [name, ...rest] = process.argv.slice(2);
  if (!name || name === '--help' || name === '-h' || name === 'help') {
    console.log(help());
    return 0;
  }
  const command = commands[name];
  if (!command) {
    console.error(`Unknown command "${name}".\n\n${help()}`);
    return 2;
  }
  const { args, flags } = parseArgs(rest);
  try {
    // Has to come before run: a missing argument would otherwise be encoded into the path as the
    // word "undefined".
    requireArgs(args, command.usage);
    const reply = await command.run(args, flags);
    console.log(JSON.stringify(reply, null, 2));
    return 0;
  } catch (error) {
    console.error(error instanceof CliError ? error.message : String(error));
    return 1;
  }
}

// Sets the code instead of calling process.exit, so that output still being written to a pipe is
// not cut off.
process.exitCode = await main();
