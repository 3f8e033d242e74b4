import { makeAutoObservable } from 'mobx';

import { Api } from '../../core/api/Api';
import type { PickedImage } from '../../core/platform/pickedImage';
import type { Identifier, LessonCategory } from '../../courses/records';
import type { PickTarget } from '../../disk/picker/PickTarget';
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
export class CreateVodStore implements PickTarget {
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

  /** Opens the new-section dialog. */
  openNewSection(): void {
    this.addClassVisible = true;
  }

  /** Closes the new-section dialog. */
  closeNewSection(): void {
    this.addClassVisible = false;
  }

  changeSectionName(text: string): void {
    this.sectionName = text;
  }

  /** Removes the wizard's section at `index`; an index of no section changes nothing. */
  removeSection(index: number): void {
    if (index < 0 || index >= this.sectionVodInfo.length) return;
    // The stored list is changed in place.
    this.sectionVodInfo.splice(index, 1);
  }

  /** The draft box holds this on-demand draft: the very record its own store loaded. */
  openDraft(draft: VodLessonDraft): void {
    this.lessonDetails = draft;
  }

  /** Removes the draft's section at `index`; a draft without a section list keeps none. */
  removeDraftSection(index: number): void {
    const lesson = this.lessonDetails;
    if (!lesson?.schedules) return;
    const sections = lesson.schedules as VodSectionDraft[];
    lesson.schedules = sections.filter((_, i) => i !== index);
  }

  /**
   * Removes file `position` from section `index`: the draft's section when `fromDraft`, else the
   * wizard's. In the draft box the draft's section takes the shortened list too, so that saving
   * the draft sends it without the file; in the wizard the section list is replaced by a copy, so
   * that its readers count the files again. A position of no file changes nothing.
   */
  removeSectionFile(index: number, position: number, fromDraft: boolean): void {
    if (fromDraft) {
      const files = [...(this.draftVodInfo ?? [])];
      if (position < 0 || position >= files.length) return;
      files.splice(position, 1);
      this.draftVodInfo = files;
      // The very list the store now holds, so that the two stay one list.
      const section = this.lessonDetails?.schedules?.[index];
      if (section) section.resourceFiles = this.draftVodInfo;
      return;
    }
    const section = this.sectionVodInfo[index];
    const files = section?.resourceFiles;
    if (!files || position < 0 || position >= files.length) return;
    files.splice(position, 1);
    this.sectionVodInfo = [...this.sectionVodInfo];
  }

  /**
   * Leaves the new-section dialog for the disk picker: its picks go to the draft box when
   * `fromDraft`, else to the on-demand wizard.
   */
  pickForNewSection(fromDraft: boolean): void {
    this.jumpFromDraft = fromDraft;
    this.addClassVisible = false;
  }

  /** The on-demand wizard opens one of its sections in the section resource editor. */
  openWizardSection(): void {
    this.jumpFromDraft = false;
  }

  /**
   * The draft box opens one of its sections in the section resource editor: the editor shows the
   * section's very list of resources, when it has one.
   */
  openDraftSection(files: ResourceFile[] | null | undefined): void {
    this.jumpFromDraft = true;
    if (files) this.draftVodInfo = files;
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

  /** The sections a disk pick goes to: the draft's (absent without a list) or the wizard's. */
  get pickSections(): VodSectionDraft[] | undefined {
    if (!this.jumpFromDraft) return this.sectionVodInfo;
    return this.lessonDetails?.schedules ?? undefined;
  }

  extendPickSection(index: number, files: ResourceFile[]): void {
    const sections = this.pickSections;
    const section = sections?.[index];
    if (!sections || !section) return;
    section.resourceFiles = files;
    putPickSections(this, [...sections]);
  }

  appendDraftVodInfo(pick: ResourceFile[]): void {
    this.draftVodInfo = [...this.draftVodInfo, ...pick];
  }

  addPickSection(section: VodSectionDraft): void {
    const sections = this.pickSections;
    if (sections) putPickSections(this, [...sections, section]);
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

/** The sections of a pick's target become `sections`: the draft's lesson or the wizard's list. */
function putPickSections(store: CreateVodStore, sections: VodSectionDraft[]): void {
  if (!store.jumpFromDraft) store.sectionVodInfo = sections;
  else if (store.lessonDetails) store.lessonDetails.schedules = sections;
}
