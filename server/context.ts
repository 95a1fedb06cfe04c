import type { Db } from './db.ts';
import type { Settings } from './settings.ts';

export interface ServerContext {
  db: Db;
  settings: Settings;
  /** ms since the epoch; tests may inject a clock. */
  now: () => number;
  /** Writes a client notification row on the same connection, so it joins a running transaction. */
  notify: (clientId: number, kind: string, title: string, message: string) => void;
  /** One line to the operator's log; never pass secrets. */
  log: (line: string) => void;
}
