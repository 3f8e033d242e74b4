import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FormFileAdapter } from '../../src/core/platform/formFile';

/**
 * Under Node the form needs the file's bytes: this reads the file at `uri` (a path or a
 * file:// address) into a Blob. Install with `Api.getInstance.setFormFileAdapter(nodeFormFile)`.
 */
export const nodeFormFile: FormFileAdapter = {
  async append(form, field, file) {
    const path = file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri;
    const bytes = await readFile(path);
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
};

/** A few bytes of a JPEG picture, for upload tests. */
export const PICTURE_FIXTURE = `${__dirname}/fixtures/picture.jpg`;
