// The parts of node-forge the app uses, from the library's own modules: RSA public-key
// encryption with a key read from PEM (PKCS#1 v1.5 padding, padding bytes from forge's random
// generator) and HMAC-SHA1. The package's main module would bring all of it (TLS, X.509,
// PKCS#7 and #12, SSH, …). Each module adds its part to the one `forge` object.
import type forgeModule from 'node-forge';
import forgeCore from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import 'node-forge/lib/sha1';
import 'node-forge/lib/hmac';

type Forge = typeof forgeModule;

/** What these modules give: RSA keys (`pki.publicKeyFromAsn1`, not certificates), PEM, HMAC. */
export type ForgeSubset = Pick<Forge, 'util' | 'asn1' | 'pem' | 'hmac' | 'random'> & {
  pki: Pick<Forge['pki'], 'publicKeyFromAsn1' | 'rsa'>;
};

export const forge = forgeCore as unknown as ForgeSubset;
