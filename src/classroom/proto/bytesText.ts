// The texts that travel in bytes fields (versions, resource ids, answers, zoom factors) are ASCII.

/** The text of a bytes field: one character per byte (ISO 8859-1); the empty text for none. */
export function Uint8ArrayToString(bytes: Uint8Array | null | undefined): string {
  if (!bytes) return '';
  let text = '';
  // Chunks keep the argument list of fromCharCode short for long fields.
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + 4096)));
  }
  return text;
}

/** The bytes of a text: one byte per UTF-16 code unit, its value modulo 256. */
export function StringToUint8Array(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}
