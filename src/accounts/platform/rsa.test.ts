import forge from 'node-forge';

import { rsa } from './rsa';

function decrypt(privateKey: forge.pki.rsa.PrivateKey, cipher: string): string {
  return forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5'));
}

describe('rsa', () => {
  const pair = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
  const spki = forge.pki.publicKeyToPem(pair.publicKey);
  const pkcs1 = forge.pki.publicKeyToRSAPublicKeyPem(pair.publicKey);
  const bare = (pem: string) => pem.replace(/-----[^-]+-----|\s/g, '');

  it.each([
    ['SubjectPublicKeyInfo PEM', spki],
    ['SubjectPublicKeyInfo base64', bare(spki)],
    ['PKCS#1 PEM', pkcs1],
    ['PKCS#1 base64', bare(pkcs1)],
  ])('a %s key encrypts so that the private key reads the text back', async (_form, key) => {
    const a = await rsa.encrypt('口令 abc✓', key);
    const b = await rsa.encrypt('口令 abc✓', key);
    expect(a).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(a).not.toBe(b);
    expect(decrypt(pair.privateKey, a)).toBe('口令 abc✓');
  });

  it.each([
    ['a text that is not a key', 'not a key'],
    ['a private key', forge.pki.privateKeyToPem(pair.privateKey)],
  ])('rejects %s', async (_what, key) => {
    await expect(rsa.encrypt('x', key)).rejects.toThrow();
  });

  it("loads node-forge's RSA modules only, not its certificate, TLS or SSH code", async () => {
    await jest.isolateModulesAsync(async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('./rsa') as typeof import('./rsa');
      const cipher = await isolated.rsa.encrypt('secret', spki);
      expect(decrypt(pair.privateKey, cipher)).toBe('secret');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('node-forge/lib/forge') as Record<string, Record<string, unknown>>;
      expect(loaded.pki.rsa).toBeDefined();
      expect(loaded.pki.certificateFromPem).toBeUndefined();
      expect([loaded.tls, loaded.ssh, loaded.pkcs7, loaded.pkcs12]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    });
  });

  it('seeds the padding from expo-crypto where the platform has no getRandomValues', async () => {
    const getRandomBytes = jest.fn((n: number) => new Uint8Array(n).fill(7));
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      await jest.isolateModulesAsync(async () => {
        jest.doMock('expo-crypto', () => ({ getRandomBytes }));
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const isolated = require('./rsa') as typeof import('./rsa');
        const cipher = await isolated.rsa.encrypt('secret', spki);
        expect(decrypt(pair.privateKey, cipher)).toBe('secret');
      });
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
      jest.dontMock('expo-crypto');
    }
    expect(getRandomBytes).toHaveBeenCalled();
  });
});
