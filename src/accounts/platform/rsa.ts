import type forgeModule from 'node-forge';

import type { ForgeSubset as Forge } from '../../core/platform/forgeSubset';

/** RSA public-key encryption of a text with a key given as text. */
export interface RsaEncryption {
  /** The base64 cipher text (PKCS#1 v1.5 padding) of `text`'s UTF-8 bytes; rejects on a bad key. */
  encrypt(text: string, publicKey: string): Promise<string>;
}

let loading: Promise<Forge> | null = null;

/** node-forge's RSA is fetched at the first encryption: only a password being sent needs it. */
function loadForge(): Promise<Forge> {
  loading ??= import('../../core/platform/forgeSubset').then(
    (module) => module.forge,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

let seeded = false;

/**
 * node-forge draws its padding bytes from the platform's crypto.getRandomValues. Hermes has none,
 * and forge would fall back to Math.random, so on the phone its seed comes from expo-crypto.
 */
async function ensureStrongSeed(forge: Forge): Promise<void> {
  if (seeded) return;
  seeded = true;
  if (typeof globalThis.crypto?.getRandomValues === 'function') return;
  // Loaded only where it is needed: expo-crypto's native module exists on the phone alone.
  const { getRandomBytes } = await import('expo-crypto');
  const random = forge.random as unknown as { seedFileSync: (needed: number) => string };
  random.seedFileSync = (needed) => {
    const bytes = getRandomBytes(needed);
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return text;
  };
}

/** A PEM text as it comes; a bare base64 key (SubjectPublicKeyInfo or PKCS#1 DER) gets its armour. */
function toPem(publicKey: string): string {
  const key = publicKey.trim();
  if (key.startsWith('-----BEGIN')) return key;
  const body = key.replace(/\s+/g, '');
  const lines = body.match(/.{1,64}/g) ?? [];
  return `-----BEGIN PUBLIC KEY-----\n${lines.join('\n')}\n-----END PUBLIC KEY-----`;
}

/** An RSA public key from a "PUBLIC KEY" (SubjectPublicKeyInfo) or "RSA PUBLIC KEY" PEM text. */
function publicKeyFromPem(forge: Forge, pem: string): forgeModule.pki.rsa.PublicKey {
  const message = forge.pem.decode(pem)[0];
  if (!message || (message.type !== 'PUBLIC KEY' && message.type !== 'RSA PUBLIC KEY')) {
    throw new Error('The text is not a PEM public key');
  }
  if (message.procType?.type === 'ENCRYPTED') throw new Error('The PEM public key is encrypted');
  return forge.pki.publicKeyFromAsn1(
    forge.asn1.fromDer(message.body),
  ) as forgeModule.pki.rsa.PublicKey;
}

export const rsa: RsaEncryption = {
  async encrypt(text, publicKey) {
    const forge = await loadForge();
    await ensureStrongSeed(forge);
    const key = publicKeyFromPem(forge, toPem(publicKey));
    const cipher = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
    return forge.util.encode64(cipher);
  },
};
