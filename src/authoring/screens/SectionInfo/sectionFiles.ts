import type { ResourceFile } from '../../../disk/records';
import type { CaldrinDiskStore } from '../../../disk/stores/CaldrinDiskStore';
import type { CreateVodStore } from '../../stores/CreateVodStore';

type Disk = Pick<CaldrinDiskStore, 'isEditPage' | 'selectSessionIndex'>;
type Vod = Pick<CreateVodStore, 'draftVodInfo' | 'sectionVodInfo' | 'removeSectionFile'>;

/** The section index the opener set, or none when it set no usable one. */
function sectionIndex(disk: Disk): number | null {
  const index = disk.selectSessionIndex as number | null | undefined;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
}

/**
 * The files of the section on view: the draft box's section (`draftVodInfo`) or the wizard's
 * section at `selectSessionIndex`; none while no section is named.
 */
export function sectionFiles(disk: Disk, vod: Vod): ResourceFile[] {
  const index = sectionIndex(disk);
  if (index === null) return [];
  if (disk.isEditPage) return vod.draftVodInfo ?? [];
  return vod.sectionVodInfo[index]?.resourceFiles ?? [];
}

/** Removes file `position` from the section on view; nothing while no section is named. */
export function removeSectionFile(disk: Disk, vod: Vod, position: number): void {
  const index = sectionIndex(disk);
  if (index === null) return;
  vod.removeSectionFile(index, position, !!disk.isEditPage);
}
