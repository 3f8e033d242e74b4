import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';

// One key pair per server process. Node's own privateDecrypt refuses PKCS#1 v1.5 padding,
// so the cipher texts the app sends are decrypted with node-forge.

let pair: { publicKeyText: string; privateKey: forge.pki.rsa.PrivateKey } | null = null;

function keyPair() {
  if (!pair) {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'der' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    pair = {
      // The key goes out as the base64 text of its DER form, without PEM armour.
      publicKeyText: publicKey.toString('base64'),
      privateKey: forge.pki.privateKeyFromPem(privateKey),
    };
  }
  return pair;
}

/** The public key as the server hands it out. */
export function publicKeyText(): string {
  return keyPair().publicKeyText;
}

/** The plain text of a base64 cipher text, or null when it does not decrypt. */
export function decryptText(cipherText: unknown): string | null {
  if (typeof cipherText !== 'string' || cipherText === '') return null;
  try {
    const bytes = forge.util.decode64(cipherText);
    return forge.util.decodeUtf8(keyPair().privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
  } catch {
    return null;
  }
}
