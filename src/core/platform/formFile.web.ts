import type { FormFileAdapter } from './formFile';

export type { FormFileAdapter, LocalFile } from './formFile';

/** In the browser a picked file is a blob: or data: address; its bytes go into the form. */
export const formFile: FormFileAdapter = {
  async append(form, field, file) {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
};
