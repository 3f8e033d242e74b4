import { runInAction } from 'mobx';

import type { ResourceFile } from '../../../disk/records';
import type { CaldrinDiskStore } from '../../../disk/stores/CaldrinDiskStore';
import type { CreateVodStore } from '../../stores/CreateVodStore';

type Disk = Pick<CaldrinDiskStore, 'isEditPage' | 'selectSessionIndex'>;
type Vod = Pick<CreateVodStore, 'draftVodInfo' | 'sectionVodInfo' | 'lessonDetails'>;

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

/**
 * Removes file `position` from the section on view. In the draft box the draft's section takes
 * the shortened list too, so that saving the draft sends it without the file; in the wizard the
 * section list is replaced by a copy, so that its readers count the files again.
 */
export function removeSectionFile(disk: Disk, vod: Vod, position: number): void {
  const index = sectionIndex(disk);
  if (index === null) return;
  runInAction(() => {
    if (disk.isEditPage) {
      const files = [...(vod.draftVodInfo ?? [])];
      if (position < 0 || position >= files.length) return;
      files.splice(position, 1);
      vod.draftVodInfo = files;
      // The very list the store now holds, so that the two stay one list.
      const section = vod.lessonDetails?.schedules?.[index];
      if (section) section.resourceFiles = vod.draftVodInfo;
      return;
    }
    const section = vod.sectionVodInfo[index];
    const files = section?.resourceFiles;
    if (!files || position < 0 || position >= files.length) return;
    files.splice(position, 1);
    vod.sectionVodInfo = [...vod.sectionVodInfo];
  });
}
