/*
 * Signs clients in and out, renews their tokens and reports who is signed in. Login checks the
 * password and opens a session; refresh trades a refresh token for new tokens; logout ends the
 * session of the token it is given; the me route relies on requireClient for the caller's id.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context.ts';
import { ApiFailure, ok, parseBody } from '../envelope.ts';
import { requiredText } from '../text.ts';
import { clientRecordOf, findByLogin, getClient } from './clients.ts';
import { requireClient } from './guard.ts';
import { hashPassword, verifyPassword } from './passwords.ts';
import { passwordField } from './schemas.ts';
import { CLIENT_ROLE, endSession, openSession, randomToken, rotateRefresh } from './tokens.ts';

/**
 * The minimum length for new passwords is not applied at sign-in; a short one simply fails the
 * hash check.
 */
const LoginBody = z.strictObject({
  email: requiredText(254),
  password: passwordField.min(1),
});
const RefreshBody = z.strictObject({ refreshToken: z.string().min(1).max(200) });
const LogoutBody = z.strictObject({ refreshToken: z.string().max(200).nullable() });

export function registerSessionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { max, windowMs } = ctx.settings.loginRateLimit;
  // An unknown login is checked against this hash of a password nobody knows, so that it costs
  // as much as a wrong password and the answer's timing does not tell which e-mails exist.
  const dummyHash = hashPassword(randomToken(), ctx.settings.passwordHashCost);

  app.post(
    '/api/auth/client/login',
    { config: { rateLimit: { max, timeWindow: windowMs } } },
    async (request) => {
      const body = parseBody(LoginBody, request.body);
      const client = findByLogin(ctx, body.email);
      // The dummy hash is made once and shared; verifyPassword then derives a key for known and
      // unknown logins alike.
      const matches = await verifyPassword(
        body.password,
        client?.password_hash ?? (await dummyHash),
      );
      // Both failures get one message, so the reply does not tell whether the login exists.
      if (!client || !matches) {
        throw new ApiFailure(401, 'Incorrect email or password.');
      }
      const tokens = await openSession(ctx, client.id);
      return ok({ message: 'Signed in.', ...tokens, client: clientRecordOf(client) });
    },
  );

  app.post('/api/auth/refresh', async (request) => {
    const body = parseBody(RefreshBody, request.body);
    const tokens = await rotateRefresh(ctx, body.refreshToken);
    if (!tokens) throw new ApiFailure(401, 'Your session has expired. Please sign in again.');
    return ok(tokens);
  });

  app.post('/api/auth/logout', (request) => {
    const body = parseBody(LogoutBody, request.body);
    // A null token still gets the success reply, so an app that holds no token can sign out too.
    if (body.refreshToken) endSession(ctx, body.refreshToken);
    return ok({ message: 'Signed out.' });
  });

  app.get('/api/auth/me', async (request) => {
    const clientId = await requireClient(ctx, request);
    return ok({ role: CLIENT_ROLE, client: clientRecordOf(getClient(ctx, clientId)) });
  });
}
