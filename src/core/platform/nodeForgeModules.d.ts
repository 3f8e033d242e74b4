// node-forge's own modules imported by their path (src/core/platform/forgeSubset.ts). Each
// exports its part of the shared object that `node-forge/lib/forge` exports; forgeSubset.ts gives
// them the package's types.
declare module 'node-forge/lib/forge' {
  const forge: object;
  export default forge;
}
declare module 'node-forge/lib/util' {
  const part: object;
  export default part;
}
declare module 'node-forge/lib/asn1' {
  const part: object;
  export default part;
}
declare module 'node-forge/lib/pem' {
  const part: object;
  export default part;
}
declare module 'node-forge/lib/random' {
  const part: object;
  export default part;
}
declare module 'node-forge/lib/rsa' {
  const part: object;
  export default part;
}
declare module 'node-forge/lib/sha1' {
  const part: object;
  export default part;
}
declare module 'node-forge/lib/hmac' {
  const part: object;
  export default part;
}
