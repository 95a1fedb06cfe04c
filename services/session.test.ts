import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearSession,
  getAccessToken,
  getRefreshToken,
  getStoredClient,
  hasSession,
  saveSession,
  saveStoredClient,
  updateTokens,
} from './session';

const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.sig-access';
const REFRESH = 'refresh-7f3a9c';
const client = { status: 'ACTIVE', name: 'Asha Rao', code: 'ORB-1001' };

const raw = (key: string) => AsyncStorage.getItem(key);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('session store', () => {
  it('keeps the session across reads and never stores a token in the clear', async () => {
    await saveSession({ accessToken: ACCESS, refreshToken: REFRESH, client });

    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    expect(await getAccessToken()).toBe(ACCESS);
    expect(await getRefreshToken()).toBe(REFRESH);
    expect(await getStoredClient()).toEqual(client);
    expect(await hasSession()).toBe(true);

    const stored = [await raw('accessToken'), await raw('refreshToken')];
    for (const value of stored) {
      expect(value).not.toContain(ACCESS);
      expect(value).not.toContain(REFRESH);
      expect(value).not.toContain('eyJ');
    }
    // A fresh nonce per write: the same token never seals to the same text twice.
    await updateTokens(ACCESS, REFRESH);
    expect(await raw('accessToken')).not.toBe(stored[0]);
  });

  it('updates both tokens in one write and leaves the client record alone', async () => {
    await saveSession({ accessToken: ACCESS, refreshToken: REFRESH, client });
    const clientText = await raw('clientUser');
    (AsyncStorage.multiSet as jest.Mock).mockClear();

    await updateTokens('new-access', 'new-refresh');

    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    const [pairs = []] = jest.mocked(AsyncStorage.multiSet).mock.calls[0] ?? [];
    expect(pairs.map(([key]) => key)).toEqual(['accessToken', 'refreshToken']);
    expect(await getAccessToken()).toBe('new-access');
    expect(await getRefreshToken()).toBe('new-refresh');
    expect(await raw('clientUser')).toBe(clientText);
  });

  it('saves the client record without touching the tokens', async () => {
    await saveSession({ accessToken: ACCESS, refreshToken: REFRESH, client });
    const tokens = [await raw('accessToken'), await raw('refreshToken')];

    await saveStoredClient({ ...client, status: 'SUSPENDED' });

    expect(await getStoredClient()).toEqual({ ...client, status: 'SUSPENDED' });
    expect([await raw('accessToken'), await raw('refreshToken')]).toEqual(tokens);
  });

  it('clears all three keys in one removal, also on an empty store', async () => {
    await clearSession();
    await saveSession({ accessToken: ACCESS, refreshToken: REFRESH, client });
    await clearSession();

    expect(AsyncStorage.multiRemove).toHaveBeenLastCalledWith([
      'accessToken',
      'refreshToken',
      'clientUser',
    ]);
    expect(await getAccessToken()).toBeNull();
    expect(await getRefreshToken()).toBeNull();
    expect(await getStoredClient()).toBeNull();
    expect(await hasSession()).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"status":"ACT'],
    ['the JSON text null', 'null'],
    ['a JSON number', '42'],
    ['a JSON array', '[1]'],
  ])('reads the client record as null when it holds %s', async (_case, value) => {
    if (value !== undefined) await AsyncStorage.setItem('clientUser', value);
    expect(await getStoredClient()).toBeNull();
  });

  it('has no session when the access token is empty', async () => {
    await saveSession({ accessToken: '', refreshToken: REFRESH, client });
    expect(await hasSession()).toBe(false);
  });

  it.each([
    ['a token stored in the clear', ACCESS],
    ['garbage', '%%%not-sealed'],
    ['a sealed-looking value that fails authentication', `v1:${'ab'.repeat(40)}`],
    ['an odd-length sealed value', 'v1:abc'],
  ])('reads %s as absent', async (_case, value) => {
    await AsyncStorage.setItem('accessToken', value);
    expect(await getAccessToken()).toBeNull();
    expect(await hasSession()).toBe(false);
  });

  it('reads a token sealed by another device key as absent', async () => {
    await saveSession({ accessToken: ACCESS, refreshToken: REFRESH, client });
    const sealed = await raw('accessToken');
    await jest.isolateModulesAsync(async () => {
      const SecureStore = require('expo-secure-store') as typeof import('expo-secure-store');
      (SecureStore.getItemAsync as jest.Mock).mockResolvedValueOnce(null);
      const fresh = require('./session') as typeof import('./session');
      await AsyncStorage.setItem('accessToken', sealed as string);
      expect(await fresh.getAccessToken()).toBeNull();
    });
  });

  it('passes a failure of the underlying store to the caller', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(getAccessToken()).rejects.toThrow('disk I/O error');
  });
});
