/**
 * Bytes for every file that the seeded server lists, put into the storage stand-in so that each
 * preview and download of the demo and the browser tests answers on loopback: the disk's files,
 * homework attachments (both APIs) and class replays. Each is a real small file of its kind:
 * PDFs a one-page document made here; pictures (JPEG, or PNG for ".png" names), videos (H.264
 * and AAC in MP4), recordings (MP3, or AAC in M4A for ".m4a" names), Word and Excel files are the
 * samples in `media/`, a few KB each. Other kinds are a short text under their own content type.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FileType } from '../../src/core/constants/codes';
import type { OssServer } from '../oss-server';
import type { TestServer } from '../server';
import { kindOf } from '../server/data/disk';
import { lessonData } from '../server/routes/education';
import { homeworkData } from '../server/routes/homework';
import { diskData } from '../server/routes/resource';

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

const MEDIA_DIR = path.join(__dirname, 'media');
const samples = new Map<string, Buffer>();

/** A committed sample file of `media/`, read once. */
function sample(name: string): Buffer {
  let bytes = samples.get(name);
  if (!bytes) {
    bytes = fs.readFileSync(path.join(MEDIA_DIR, name));
    samples.set(name, bytes);
  }
  return bytes;
}

const CONTENT_TYPES: Partial<Record<FileType, string>> = {
  [FileType.WORD]: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  [FileType.EXCEL]: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  [FileType.PPT]: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The bytes and content type that stand for a seeded file of `kind` called `name`. */
export function sampleFile(kind: FileType, name: string): { bytes: Buffer; contentType: string } {
  if (kind === FileType.PICTURE) {
    return /\.png$/i.test(name)
      ? { bytes: sample('sample.png'), contentType: 'image/png' }
      : { bytes: sample('sample.jpg'), contentType: 'image/jpeg' };
  }
  if (kind === FileType.PDF) return { bytes: onePagePdf(name), contentType: 'application/pdf' };
  if (kind === FileType.VIDEO) return { bytes: sample('sample.mp4'), contentType: 'video/mp4' };
  if (kind === FileType.AUDIO) {
    return /\.m4a$/i.test(name)
      ? { bytes: sample('sample.m4a'), contentType: 'audio/mp4' }
      : { bytes: sample('sample.mp3'), contentType: 'audio/mpeg' };
  }
  if (kind === FileType.WORD) {
    return { bytes: sample('sample.docx'), contentType: CONTENT_TYPES[kind]! };
  }
  if (kind === FileType.EXCEL) {
    return { bytes: sample('sample.xlsx'), contentType: CONTENT_TYPES[kind]! };
  }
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
