import { makeAutoObservable } from 'mobx';

import { Api } from '../../core/api/Api';

export const NO_FILE_ID = '未找到文件id';

export interface DemandFileRequest {
  /** The lesson's access password, encrypted with the server's public key. */
  password?: string | null;
  /** The on-demand section. */
  scheduleId: string | number;
  /** The disk file of the section's resource. */
  resourceId?: string | null;
}

function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** Addresses of disk files that players, the picture viewer or the system can open. */
export class GetOssFilesStore {
  /** The address that the last successful call resolved. */
  fileAddress: string | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  /** The address of a disk file by its id. Resolves `true`, or the message text. */
  async getFileUrl(id?: string | null): Promise<true | string> {
    if (!id) return NO_FILE_ID;
    const res = await Api.getInstance.get<string>({ url: `/resource/oss-file/${segment(id)}/url` });
    if (!res.success) return res.message;
    this.fileAddress = res.result;
    return true;
  }

  /** The address of an on-demand section's resource. Resolves `true`, or the message text. */
  async getDemandFileUrl({
    password,
    scheduleId,
    resourceId,
  }: DemandFileRequest): Promise<true | string> {
    if (!resourceId) return NO_FILE_ID;
    const res = await Api.getInstance.post<string>({
      url: `/education/lessons-vod/schedules/${segment(scheduleId)}/get-resource-url`,
      params: { password: password || undefined, resourceId },
    });
    if (!res.success) return res.message;
    this.fileAddress = res.result;
    return true;
  }
}
