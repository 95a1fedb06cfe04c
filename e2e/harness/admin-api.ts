import type { StackInfo } from './stack';

/** The client record of the review API (the members the journeys read). */
export interface AdminClient {
  id: number;
  code: string;
  name: string;
  email: string;
  status: string;
}

export interface OutboxMessage {
  id: number;
  to: string;
  subject: string;
  body: string;
  createdAt: string;
}

interface Envelope {
  success: boolean;
  message?: string;
}

/** Calls on the sandbox as its administrators and its mail reader would make them. */
export class AdminApi {
  constructor(private readonly stack: Pick<StackInfo, 'apiOrigin' | 'adminToken'>) {}

  private async call<T>(
    method: 'GET' | 'POST',
    path: string,
    json?: object,
  ): Promise<T & Envelope> {
    const response = await fetch(`${this.stack.apiOrigin}/admin${path}`, {
      method,
      headers: {
        authorization: `Bearer ${this.stack.adminToken}`,
        ...(json ? { 'content-type': 'application/json' } : {}),
      },
      body: json ? JSON.stringify(json) : undefined,
    });
    const body = (await response.json()) as T & Envelope;
    if (!response.ok || body.success !== true) {
      throw new Error(`${method} /admin${path}: HTTP ${response.status} ${body.message ?? ''}`);
    }
    return body;
  }

  async client(email: string): Promise<AdminClient> {
    const { clients } = await this.call<{ clients: AdminClient[] }>('GET', '/clients');
    const found = clients.find((client) => client.email === email.toLowerCase());
    if (!found) throw new Error(`no client ${email}`);
    return found;
  }

  async activate(ref: string): Promise<AdminClient> {
    const path = `/clients/${encodeURIComponent(ref)}/activate`;
    return (await this.call<{ client: AdminClient }>('POST', path)).client;
  }

  async revokeSessions(ref: string): Promise<number> {
    const path = `/clients/${encodeURIComponent(ref)}/revoke-sessions`;
    return (await this.call<{ revoked: number }>('POST', path)).revoked;
  }

  /** Newest first. */
  async outbox(to: string): Promise<OutboxMessage[]> {
    const path = `/outbox?to=${encodeURIComponent(to)}`;
    return (await this.call<{ messages: OutboxMessage[] }>('GET', path)).messages;
  }

  /** The 6-digit code of the newest registration e-mail to the address. */
  async registrationCode(to: string): Promise<string> {
    const mail = (await this.outbox(to)).find((message) =>
      /verification code/i.test(message.subject),
    );
    const code = mail && /\b(\d{6})\b/.exec(mail.body)?.[1];
    if (!code) throw new Error(`no verification code mailed to ${to}`);
    return code;
  }

  /** The confirmation address of the newest password-reset e-mail to the address. */
  async resetLink(to: string): Promise<string> {
    const mail = (await this.outbox(to)).find((message) => /password/i.test(message.subject));
    const link = mail && /(https?:\/\/\S+\?token=[\w-]+)/.exec(mail.body)?.[1];
    if (!link) throw new Error(`no password-reset link mailed to ${to}`);
    return link;
  }

  /** Verifies a deposit: its USDT is credited to the client's wallet. */
  async verifyPayment(uid: string): Promise<void> {
    await this.call('POST', `/payments/${encodeURIComponent(uid)}/verify`);
  }

  /** Approves the client's pending leverage request: its amount joins the leverage fund. */
  async approveLeverage(email: string): Promise<void> {
    const { id } = await this.client(email);
    const { leverageRequests } = await this.call<{
      leverageRequests: { id: number; clientId: number }[];
    }>('GET', '/pending');
    const request = leverageRequests.find((entry) => entry.clientId === id);
    if (!request) throw new Error(`no pending leverage request of ${email}`);
    await this.call('POST', `/leverage-requests/${request.id}/approve`);
  }

  /** Rejects a withdrawal request (by its reference) with the reason the client is shown. */
  async rejectWithdrawal(transactionId: string, reason: string): Promise<void> {
    await this.call('POST', `/withdrawals/${encodeURIComponent(transactionId)}/reject`, {
      reason,
    });
  }

  /** Pays out a withdrawal request (by its reference): the wallet is debited. */
  async processWithdrawal(transactionId: string): Promise<void> {
    await this.call('POST', `/withdrawals/${encodeURIComponent(transactionId)}/process`);
  }

  /** Applies the bank account change the client has pending. */
  async applyBankUpdate(email: string): Promise<void> {
    const { id } = await this.client(email);
    const { bankUpdateRequests } = await this.call<{
      bankUpdateRequests: { id: number; clientId: number }[];
    }>('GET', '/pending');
    const request = bankUpdateRequests.find((pending) => pending.clientId === id);
    if (!request) throw new Error(`no bank account change pending for ${email}`);
    await this.call('POST', `/bank-update-requests/${request.id}/apply`);
  }

  /** Writes the administrators' response to a ticket (by its id or code), as the CLI's
   * answer-ticket does; `resolve` marks it resolved as well. */
  async answerTicket(ref: string, response: string, resolve = false): Promise<void> {
    await this.call('POST', `/tickets/${encodeURIComponent(ref)}/answer`, {
      response,
      ...(resolve ? { status: 'RESOLVED' } : {}),
    });
  }

  /** A company alert to one client (by id, code or e-mail). */
  async alert(client: string, title: string, message: string): Promise<void> {
    await this.call('POST', '/alerts', { title, message, client });
  }
}
