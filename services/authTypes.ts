// The records of the authentication calls and of the stored session, apart from the calls
// themselves so that the session store and the request pipeline can name them without
// importing the calls.
import type { Envelope } from './endpoints';

/** The client as sign-in, registration and "me" describe it; stored whole. */
export interface ClientRecord {
  status?: string;
  name?: string;
  code?: string;
  [member: string]: unknown;
}

/** The reply of sign-in and registration, stored whole as the session. */
export interface SessionRecord extends Envelope {
  accessToken: string;
  refreshToken: string;
  client: ClientRecord;
}

export interface RefreshReply extends Envelope {
  accessToken: string;
  refreshToken: string;
}

export interface MeReply extends Envelope {
  role: 'CLIENT';
  client: ClientRecord;
}
