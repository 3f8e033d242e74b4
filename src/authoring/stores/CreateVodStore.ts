import { makeAutoObservable } from 'mobx';

import { Api } from '../../core/api/Api';
import type { PickedImage } from '../../core/platform/pickedImage';
import type { Identifier, LessonCategory } from '../../courses/records';
import type { ResourceFile } from '../../disk/records';
import type { LessonDraft, VodLessonInput, VodSectionDraft } from '../lessonBodies';

export type { VodSectionDraft } from '../lessonBodies';

/** The service prefix of the lesson requests. */
export const BaseUrl = '/education';

/**
 * The on-demand lesson open in the draft box: the very record that the draft box's own
 * `LessonCreateStore` holds as `lessonDetail`.
 */
export type VodLessonDraft = LessonDraft & {
  id?: Identifier;
  schedules?: VodSectionDraft[] | null;
};

/**
 * The sections of the on-demand lesson being created, the new-section dialog, and the fields
 * through which the modal disk hands its picks to the wizard or to the draft box.
 */
export class CreateVodStore {
  lessonDetail: unknown = undefined;
  subject: LessonCategory[] | null = null;
  grade: LessonCategory[] | null = null;
  courseName = '';
  classFee = '0';
  classSize: number | undefined = undefined;
  vodList: unknown[] = [];
  vodListIndex: unknown[] = [];
  vodListName: unknown[] = [];
  /** The section name typed in the new-section dialog; kept for the next time it opens. */
  sectionName = '';
  selectedImages: PickedImage[] = [];
  selectedSeasions: unknown[] = [];
  /** The sections of the on-demand lesson being created, each with its picked resources. */
  sectionVodInfo: VodSectionDraft[] = [];
  originAttachmentImages: unknown[] = [];
  backgroundImage = '';
  /** The new-section dialog is open. */
  addClassVisible = false;
  attachments: unknown[] = [];
  /** True while the disk picker serves the draft box, false for the on-demand wizard. */
  jumpFromDraft = false;
  /** The on-demand lesson open in the draft box. */
  lessonDetails: VodLessonDraft | null = null;
  /** The resources that the section editor shows for a section of the draft. */
  draftVodInfo: ResourceFile[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Gives every section of `sectionVodInfo` its place from 0 as `weight` and returns the
   * sections, in order, as the `schedules` of the lesson being created.
   */
  weighSections(): VodSectionDraft[] {
    this.sectionVodInfo.forEach((section, index) => {
      section.weight = index;
    });
    return [...this.sectionVodInfo];
  }

  /** Creates an on-demand lesson; resolves true or the server's text, never rejects. */
  async updateVodLessons(body: VodLessonInput): Promise<true | string> {
    const res = await Api.getInstance.post({ url: `${BaseUrl}/lessons-vod`, params: body });
    return res.success ? true : res.message;
  }

  // --- After a lesson is created ---

  /** Drops the sections of the lesson just created. */
  clearSections(): void {
    this.sectionVodInfo = [];
  }
}
