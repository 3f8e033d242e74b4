import type { FileUploadTransport } from './ossClient';

/** In the browser a picked file is a blob: or data: address; its Blob is the PUT's body. */
export const fileUpload: FileUploadTransport = {
  async put(url, headers, localPath, onProgress) {
    const blob = await (await fetch(localPath)).blob();
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('PUT', url);
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => onProgress(event.loaded, event.total || blob.size);
      xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText, size: blob.size });
      xhr.onerror = () => reject(new Error('upload not sent'));
      xhr.onabort = () => reject(new Error('upload cancelled'));
      xhr.send(blob);
    });
  },
};
