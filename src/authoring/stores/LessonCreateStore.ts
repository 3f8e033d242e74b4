import { makeAutoObservable } from 'mobx';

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
}
