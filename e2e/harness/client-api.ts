import type { Credentials } from './sandbox';
import type { StackInfo } from './stack';

/** Reads what the service holds for a client, as the client's own calls see it. */
export async function unreadNotifications(stack: StackInfo, who: Credentials): Promise<number> {
  const login = await fetch(`${stack.apiOrigin}/api/auth/client/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(who),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const reply = await fetch(`${stack.apiOrigin}/api/client/notifications`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await reply.json()) as { unreadCount: number }).unreadCount;
}
