import { makeAutoObservable } from 'mobx';

import { Api } from '../../core/api/Api';
import { LESSON_TYPE_DEMAND } from '../../core/constants/codes';

type LessonId = string | number;

/** The lesson service path of a lesson of the kind chosen as `typeNum` (kind minus one). */
function lessonPath(typeNum: number | null | undefined, id: LessonId): string {
  const kind = typeNum === LESSON_TYPE_DEMAND - 1 ? 'lessons-vod' : 'lessons-live';
  return `/education/${kind}/${encodeURIComponent(String(id))}`;
}

export class LessonCreateStore {
  /** Chosen indices into the access-mode table, a grade list and the categories. */
  selectArray: number[] = [0, 0, 0];
  classNames = '';
  classPrice = '0';
  classSizes = 0;
  scheduleList: unknown[] = [];
  attachments: { id: string | number; url: string }[] = [];
  selectedImages: unknown[] = [];
  originAttachmentImages: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** Submits a draft of the kind in `typeNum` for review; rejects with the server's text. */
  async releaseLive(typeNum: number | null | undefined, id: LessonId): Promise<true> {
    const res = await Api.getInstance.patch({ url: `${lessonPath(typeNum, id)}/submit` });
    if (!res.success) throw res.message;
    return true;
  }

  /** Submits an on-demand draft for review; rejects with the server's text. */
  async releaseAudit(id: LessonId): Promise<true> {
    return this.releaseLive(LESSON_TYPE_DEMAND - 1, id);
  }

  /** Deletes a draft of the kind in `typeNum`; resolves true or the server's text. */
  async delLesson(typeNum: number | null | undefined, id: LessonId): Promise<true | string> {
    const res = await Api.getInstance.delete({ url: lessonPath(typeNum, id) });
    return res.success ? true : res.message;
  }
}
