// What the authentication replies must hold before a session is stored from them.
import * as v from 'valibot';

import type { ClientRecord, MeReply, RefreshReply, SessionRecord } from './authTypes';
import { dropUnless, nonEmptyText, notAList } from './schema';

/** Kept whole, with whatever else the service sends; the three members the app shows are
 * dropped when they are not texts. */
export const ClientRecordSchema = notAList(
  v.looseObject({
    status: dropUnless(v.string()),
    name: dropUnless(v.string()),
    code: dropUnless(v.string()),
  }),
) satisfies v.GenericSchema<unknown, ClientRecord>;

const tokens = { accessToken: nonEmptyText, refreshToken: nonEmptyText };

export const RefreshReplySchema = v.looseObject(tokens) satisfies v.GenericSchema<
  unknown,
  RefreshReply
>;

export const SessionReplySchema = v.looseObject({
  ...tokens,
  client: ClientRecordSchema,
}) satisfies v.GenericSchema<unknown, SessionRecord>;

/** Only a client's account may use the app. */
export const MeReplySchema = v.object({
  role: v.literal('CLIENT'),
  client: ClientRecordSchema,
}) satisfies v.GenericSchema<unknown, MeReply>;
