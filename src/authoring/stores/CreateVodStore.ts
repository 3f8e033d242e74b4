import { makeAutoObservable } from 'mobx';

import type { ResourceFile } from '../../disk/records';

/**
 * One section of an on-demand lesson as authoring holds it: sections read from the server carry
 * `id` and `weight`; a section formed by a pick on the disk carries only its name and files.
 */
export interface VodSectionDraft {
  id?: string | number;
  name?: string;
  weight?: number;
  /** Absent when the server sent the section without a resource list. */
  resourceFiles?: ResourceFile[] | null;
  [field: string]: unknown;
}

/** The on-demand lesson open in the draft box. */
export interface VodLessonDraft {
  id?: string | number;
  schedules?: VodSectionDraft[] | null;
  [field: string]: unknown;
}

export class CreateVodStore {
  /** The sections of the on-demand lesson being created, each with its picked resources. */
  sectionVodInfo: VodSectionDraft[] = [];
  /** True while the disk picker serves the draft box, false for the on-demand wizard. */
  jumpFromDraft = false;
  /** The on-demand lesson open in the draft box. */
  lessonDetails: VodLessonDraft | null = null;
  /** The resources that the section editor shows for a section of the draft. */
  draftVodInfo: ResourceFile[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}
