import type { ResourceFile } from '../records';

/** A section of an on-demand lesson as a pick forms or extends it. */
export interface PickSection {
  name?: string;
  /** Absent when the server sent the section without a resource list. */
  resourceFiles?: ResourceFile[] | null;
}

/**
 * What authoring hands the disk when it opens it as a picker: where a pick goes and the three
 * writes that take it in. The lists written are those of the draft box while `jumpFromDraft` is
 * true, else those of the on-demand wizard.
 */
export interface PickTarget {
  /** True: picks go to the lesson open in the draft box; false: to the on-demand wizard. */
  readonly jumpFromDraft: boolean;
  /** The sections a pick goes to; absent when the draft box holds no lesson with a list. */
  readonly pickSections: readonly PickSection[] | undefined;
  /** The section at `index` takes `files` as its list; the list of sections is renewed. */
  extendPickSection(index: number, files: ResourceFile[]): void;
  /** The draft section's resource editor shows `pick` after the entries it shows. */
  appendDraftVodInfo(pick: ResourceFile[]): void;
  /** A new section goes after the others (from the draft box only when its lesson has a list). */
  addPickSection(section: PickSection): void;
}
