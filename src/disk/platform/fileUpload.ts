import { File, UploadType } from 'expo-file-system';

import type { FileUploadTransport } from './ossClient';

/** The platform's upload task: the file is the request body, read by the system as it is sent. */
export const fileUpload: FileUploadTransport = {
  async put(url, headers, localPath, onProgress) {
    const file = new File(localPath);
    const task = file.createUploadTask(url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers,
      onProgress: ({ bytesSent, totalBytes }) => onProgress(bytesSent, totalBytes),
    });
    const { status, body } = await task.uploadAsync();
    return { status, body, size: file.size };
  },
};
