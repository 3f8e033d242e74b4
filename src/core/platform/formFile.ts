/** A local file to be sent as one part of a multipart form. */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

/** Puts a local file into a form under a field name. */
export interface FormFileAdapter {
  append(form: FormData, field: string, file: LocalFile): Promise<void>;
}

/** React Native's networking reads the file at `uri` itself when the form is sent. */
export const formFile: FormFileAdapter = {
  async append(form, field, file) {
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};
