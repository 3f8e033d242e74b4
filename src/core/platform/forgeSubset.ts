// The parts of node-forge the app uses, from the library's own modules: RSA public-key
// encryption with a key read from PEM (PKCS#1 v1.5 padding, padding bytes from forge's random
// generator) and HMAC-SHA1. The package's main module would bring all of it (TLS, X.509,
// PKCS#7 and #12, SSH, …). Each module adds its part to one shared `forge` object and exports
// that part; the parts are read from the imports, not imported for their effect alone, because
// the tree-shaken web export drops an import whose values are unused.
import type forgeModule from 'node-forge';
import asn1 from 'node-forge/lib/asn1';
import forgeCore from 'node-forge/lib/forge';
import hmac from 'node-forge/lib/hmac';
import pem from 'node-forge/lib/pem';
import random from 'node-forge/lib/random';
import rsa from 'node-forge/lib/rsa';
import sha1 from 'node-forge/lib/sha1';
import util from 'node-forge/lib/util';

type Forge = typeof forgeModule;

/** What these modules give: RSA keys (`pki.publicKeyFromAsn1`, not certificates), PEM, HMAC. */
export type ForgeSubset = Pick<Forge, 'util' | 'asn1' | 'pem' | 'hmac' | 'random'> & {
  pki: Pick<Forge['pki'], 'publicKeyFromAsn1' | 'rsa'>;
  md: Pick<Forge['md'], 'sha1'>;
};

type Part<K extends keyof Forge> = Forge[K];

// The RSA module defines `publicKeyFromAsn1` on the shared object's `pki` beside `pki.rsa`.
const shared = forgeCore as { pki: Part<'pki'> };

export const forge: ForgeSubset = {
  util: util as Part<'util'>,
  asn1: asn1 as Part<'asn1'>,
  pem: pem as Part<'pem'>,
  hmac: hmac as Part<'hmac'>,
  random: random as Part<'random'>,
  md: { sha1: sha1 as Part<'md'>['sha1'] },
  pki: { rsa: rsa as Part<'pki'>['rsa'], publicKeyFromAsn1: shared.pki.publicKeyFromAsn1 },
};
