// node-forge's own modules imported by their path (src/core/platform/forgeSubset.ts). Each adds
// its part to the object `node-forge/lib/forge` exports; the types are the package's.
declare module 'node-forge/lib/forge' {
  const forge: object;
  export default forge;
}
declare module 'node-forge/lib/util';
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/pem';
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/sha1';
declare module 'node-forge/lib/hmac';
