import { act } from '@testing-library/react-native';

import type { ClientRecord } from '../services/auth';
import { saveSession } from '../services/session';

/** Stores a signed-in session as sign-in would. */
export async function storeSession(
  accessToken: string,
  client: ClientRecord = { status: 'ACTIVE', name: 'Asha' },
): Promise<void> {
  await saveSession({ success: true, accessToken, refreshToken: 'refresh-1', client });
}

/** Runs `change` in an async act scope, so the replies and renders it sets off settle inside it. */
export async function settleAfter(change: () => void = () => undefined): Promise<void> {
  await act(() => {
    change();
    return Promise.resolve();
  });
}

/** Moves fake timers on and lets every reply and render that falls due settle. */
export async function advanceTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
