/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import { decryptValue, encryptValue } from './sessionCipher.web';

describe('browser token sealing', () => {
  it('round-trips under a generated key that script cannot export', async () => {
    const generateKey = jest.spyOn(crypto.subtle, 'generateKey');
    const sealed = await encryptValue('eyJhbGciOi.payload.sig');
    expect(sealed).toMatch(/^v1:[0-9a-f]+$/);
    expect(sealed).not.toContain('eyJ');
    expect(await decryptValue(sealed)).toBe('eyJhbGciOi.payload.sig');
    // A fresh nonce per call makes the same text seal differently each time.
    expect(await encryptValue('eyJhbGciOi.payload.sig')).not.toBe(sealed);
    // Two encryptions and a decryption have run by now, all on the one cached key.
    expect(generateKey).toHaveBeenCalledTimes(1);
    expect(generateKey).toHaveBeenCalledWith({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
  });

  // The forty zero bytes pass the prefix, hex and length checks (80 digits against a minimum of
  // 56), so null comes from the failed GCM authentication.
  it.each([
    ['a value in the clear', 'eyJhbGciOi.payload.sig'],
    ['a tampered value', 'v1:' + '00'.repeat(40)],
    ['garbage after the prefix', 'v1:zz'],
  ])('reads %s as absent', async (_case, stored) => {
    expect(await decryptValue(stored)).toBeNull();
  });
});
