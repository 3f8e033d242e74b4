import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import { fileURLToPath } from 'node:url';

import type { FileUploadTransport } from '../../src/disk/platform/ossClient';

/** Bytes read from the file at a time: the memory one upload holds, and its progress step. */
export const READ_CHUNK_BYTES = 1 << 20;

/**
 * The upload transport under Node (tests, benchmarks): streams the file at `localPath` (a path or
 * a file:// address) as the PUT body, reporting the bytes read into the request.
 */
export const nodeFileUpload: FileUploadTransport = {
  async put(url, headers, localPath, onProgress) {
    const path = localPath.startsWith('file:') ? fileURLToPath(localPath) : localPath;
    const { size } = await stat(path);
    const client = url.startsWith('https:') ? https : http;
    return new Promise((resolve, reject) => {
      const req = client.request(url, {
        method: 'PUT',
        headers: { ...headers, 'Content-Length': String(size) },
      });
      req.on('error', reject);
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString(), size }),
        );
        res.on('error', reject);
      });
      const file = createReadStream(path, { highWaterMark: READ_CHUNK_BYTES });
      let sent = 0;
      file.on('data', (chunk) => {
        sent += chunk.length;
        onProgress(sent, size);
      });
      file.on('error', (error) => {
        req.destroy(error);
        reject(error);
      });
      file.pipe(req);
    });
  },
};
