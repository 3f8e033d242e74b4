import { runInAction } from 'mobx';

import type { OssFile, ResourceFile } from '../records';
import type { CaldrinDiskStore } from '../stores/CaldrinDiskStore';
import type { PickSection, PickTarget } from './PickTarget';

/** The route name with which the classroom marks the modal disk as its picker. */
export const CLASSROOM_SCREEN = 'OnlineClassRoom';
export const TEXT_ONE_RESOURCE_ONLY = '只能选择单个资源展示';

/** What the disk does after a pick: close, stay open, or stay and show a text. */
export type PickOutcome = { close: true } | { close: false; message?: string };

const CLOSE: PickOutcome = { close: true };
const STAY: PickOutcome = { close: false };

export function isClassroomMode(disk: Pick<CaldrinDiskStore, 'screenName'>): boolean {
  return disk.screenName === CLASSROOM_SCREEN;
}

/**
 * The selected items that are listed, in selection order (the most recently ticked first), as
 * resource records whose weights count from `firstWeight`.
 */
export function buildPick(
  selection: readonly string[],
  listed: readonly OssFile[],
  firstWeight = 0,
): ResourceFile[] {
  const pick: ResourceFile[] = [];
  for (const id of selection) {
    const item = listed.find((row) => row.id === id);
    if (!item) continue;
    pick.push({
      name: item.name,
      resourceId: item.id,
      weight: firstWeight + pick.length,
      fileSize: item.fileSize,
      type: item.type,
    });
  }
  return pick;
}

/** The section's files followed by the pick; the pick's weights continue after the section's. */
function extended(section: PickSection, selection: readonly string[], listed: OssFile[]) {
  const files = section.resourceFiles ?? [];
  const pick = buildPick(selection, listed, files.length);
  return { files: [...files, ...pick], pick };
}

/**
 * Hands the selection to whoever opened the disk as a picker: the classroom (one resource), the
 * draft box or the on-demand wizard (a new section or more files for one section).
 */
export function confirmPick(
  selection: readonly string[],
  disk: CaldrinDiskStore,
  vod: PickTarget,
): PickOutcome {
  return runInAction(() => handOver(selection, disk, vod));
}

function handOver(
  selection: readonly string[],
  disk: CaldrinDiskStore,
  vod: PickTarget,
): PickOutcome {
  const listed = disk.allResourcesList;
  const pick = buildPick(selection, listed);
  if (isClassroomMode(disk)) {
    if (pick.length > 1) return { close: false, message: TEXT_ONE_RESOURCE_ONLY };
    if (pick.length === 1) disk.classSelectInfo = pick[0];
    return CLOSE;
  }
  if (pick.length === 0) return STAY;
  const index = disk.selectSessionIndex;
  // -1 where no section is chosen: no section stands there.
  const at = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : -1;
  const section = at >= 0 ? vod.pickSections?.[at] : undefined;
  if (vod.jumpFromDraft) {
    if (disk.isEditVoidInfo) {
      if (!section) return STAY;
      const { files, pick: weighted } = extended(section, selection, listed);
      vod.extendPickSection(at, files);
      vod.appendDraftVodInfo(weighted);
      return CLOSE;
    }
    if (disk.demandName === '') return STAY;
    vod.addPickSection({ name: disk.demandName, resourceFiles: pick });
    return CLOSE;
  }
  if (disk.isEditVoidInfo) {
    if (section) vod.extendPickSection(at, extended(section, selection, listed).files);
    return CLOSE;
  }
  vod.addPickSection({ name: disk.demandName, resourceFiles: pick });
  return CLOSE;
}

/**
 * The classroom's one-tap pick of a file: `resourceId`, `name` and `type` only. Returns false
 * (nothing picked) when the item's fields are not of the expected kinds.
 */
export function pickForClassroom(
  disk: CaldrinDiskStore,
  item: { id: unknown; name: unknown; type: unknown },
): boolean {
  if (typeof item.id !== 'string' || typeof item.name !== 'string') return false;
  if (typeof item.type !== 'number') return false;
  const picked = { resourceId: item.id, name: item.name, type: item.type };
  runInAction(() => {
    disk.classSelectInfo = picked;
  });
  return true;
}
