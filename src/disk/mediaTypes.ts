/** Content types of the file kinds the disk takes, by extension. */
export const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  amr: 'audio/amr',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The extension usually given to a content type (the first listed), or none. */
const EXTENSIONS: Record<string, string> = {};
for (const [ext, type] of Object.entries(CONTENT_TYPES)) EXTENSIONS[type] ??= ext;
EXTENSIONS['audio/mp3'] = 'mp3';
EXTENSIONS['image/jpg'] = 'jpg';

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/**
 * The extension of a file name or path: the text after its last dot when that is 1 to 10 letters
 * and digits; otherwise the usual extension of `type`, when known; otherwise none ("").
 */
export function safeExtension(name: string, type?: string | null): string {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1) : '';
  if (SAFE_EXTENSION.test(ext)) return ext;
  return (type && EXTENSIONS[type.split(';')[0].trim().toLowerCase()]) || '';
}

/** The Content-Type of a file, from its name's extension. */
export function contentTypeOf(name: string): string {
  const last = name.slice(name.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const ext = dot >= 0 ? last.slice(dot + 1).toLowerCase() : '';
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}
