// How far the first download takes the start. Without a stored session the decision is taken
// at once; with one, the screens' chunk is fetched and checks the session with the service.
import { useEffect, useState } from 'react';

import { watchNetwork } from '../../services/networkState';
import { hasSession } from '../../services/session';
import { fetchScreens } from './lazyScreen';
import { OFFLINE_RETRY_MS, type StartupDecision } from './startupDecision';

type Screens = Awaited<ReturnType<typeof fetchScreens>>;

export type StartupStage =
  | { kind: 'reading' }
  | { kind: 'decided'; decision: StartupDecision }
  | { kind: 'checking'; screens: Screens };

async function nextStage(): Promise<StartupStage> {
  if (!(await hasSession().catch(() => false))) {
    return { kind: 'decided', decision: 'unauthenticated' };
  }
  // A chunk that cannot be fetched is a start without a connection: the session is kept.
  return fetchScreens().then(
    (screens): StartupStage => ({ kind: 'checking', screens }),
    (): StartupStage => ({ kind: 'decided', decision: 'offline' }),
  );
}

/** The start's stage; an offline one is taken again every few seconds and once the network
 * is back. The query layer is in the chunk, so this one step keeps its own retry. */
export function useStartupStage(): StartupStage {
  const [stage, setStage] = useState<StartupStage>({ kind: 'reading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    void nextStage().then((next) => {
      if (current) setStage(next);
    });
    return () => {
      current = false;
    };
  }, [attempt]);

  const offline = stage.kind === 'decided' && stage.decision === 'offline';
  useEffect(() => {
    if (!offline) return;
    const again = () => setAttempt((count) => count + 1);
    const timer = setTimeout(again, OFFLINE_RETRY_MS);
    const stopWatching = watchNetwork((online) => {
      if (online) again();
    });
    return () => {
      clearTimeout(timer);
      stopWatching();
    };
  }, [offline, attempt]);

  return stage;
}
