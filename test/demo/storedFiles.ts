/**
 * Bytes for every file that the seeded server lists, put into the storage stand-in so that each
 * preview and download of the demo and the browser tests answers on loopback: the disk's files,
 * homework attachments (both APIs) and class replays. Pictures are a real PNG and PDFs a real
 * one-page document; other kinds are a short text under their own content type.
 */
import { FileType } from '../../src/core/constants/codes';
import type { OssServer } from '../oss-server';
import type { TestServer } from '../server';
import { kindOf } from '../server/data/disk';
import { lessonData } from '../server/routes/education';
import { homeworkData } from '../server/routes/homework';
import { diskData } from '../server/routes/resource';

const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** A one-page PDF showing `title`, with a correct cross-reference table. */
export function onePagePdf(title: string): Buffer {
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/([()\\])/g, '\\$1');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const CONTENT_TYPES: Partial<Record<FileType, string>> = {
  [FileType.AUDIO]: 'audio/mpeg',
  [FileType.VIDEO]: 'video/mp4',
  [FileType.WORD]: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  [FileType.EXCEL]: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  [FileType.PPT]: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The bytes and content type that stand for a seeded file of `kind` called `name`. */
export function sampleFile(kind: FileType, name: string): { bytes: Buffer; contentType: string } {
  if (kind === FileType.PICTURE) return { bytes: TINY_PNG, contentType: 'image/png' };
  if (kind === FileType.PDF) return { bytes: onePagePdf(name), contentType: 'application/pdf' };
  return {
    bytes: Buffer.from(`sample file: ${name}\n`, 'utf8'),
    contentType: CONTENT_TYPES[kind] ?? 'application/octet-stream',
  };
}

/** The object keys that the seeded server's lists name, with the kind and name of each file. */
export function listedObjects(server: TestServer): { key: string; kind: FileType; name: string }[] {
  const found = new Map<string, { key: string; kind: FileType; name: string }>();
  const add = (key: string, kind: FileType, name: string) => {
    if (!found.has(key)) found.set(key, { key, kind, name });
  };
  for (const item of diskData(server).items) {
    if (item.objectKey && item.type !== FileType.FOLDER) add(item.objectKey, item.type, item.name);
  }
  const homework = homeworkData(server);
  for (const file of homework.files) add(file.objectKey, file.type, file.name);
  for (const gh of homework.groupHomework) {
    const names = [
      ...gh.attachments,
      ...gh.entries.flatMap((e) => [...e.attachments, ...e.reviewAttachments]),
    ];
    for (const name of names) add(`temp/${name}`, kindOf(name), name);
  }
  for (const keys of Object.values(lessonData(server).replays)) {
    for (const key of keys) add(key, FileType.VIDEO, key);
  }
  return [...found.values()];
}

/** Puts bytes for every listed file into the stand-in; returns how many objects it holds now. */
export function storeListedFiles(server: TestServer, oss: OssServer): number {
  for (const { key, kind, name } of listedObjects(server)) {
    if (oss.object(key)) continue;
    const { bytes, contentType } = sampleFile(kind, name);
    oss.putObject(key, bytes, contentType);
  }
  return oss.objects.size;
}
