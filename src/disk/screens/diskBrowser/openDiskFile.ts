import { FileType } from '../../../core/constants/codes';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { openWebAddress } from '../../../core/utils/openWebAddress';

export interface OpenFileDeps {
  navigation: NavigationLike;
  /** Resolves the file's address; rejects when it cannot be had. */
  address(id: string): Promise<string>;
  /** Opens the picture viewer at once; `shown` later puts a resolved address first in it. */
  openViewer(): void;
  showPicture(address: string): void;
  /** The route the players return to when they close, if any. */
  back?: 'CaldrinDisk';
}

/** Opens a disk file by its kind: pictures in the viewer, audio and video in the players, documents outside. */
export async function openDiskFile(
  deps: OpenFileDeps,
  id: string,
  name: string,
  type: FileType,
): Promise<void> {
  const back = deps.back ? { back: deps.back } : {};
  let address: string;
  switch (type) {
    case FileType.PICTURE:
      deps.openViewer();
      try {
        address = await deps.address(id);
      } catch {
        return;
      }
      if (address) deps.showPicture(address);
      return;
    case FileType.AUDIO:
    case FileType.VIDEO:
      try {
        address = await deps.address(id);
      } catch {
        return;
      }
      navigateTo(deps.navigation, 'Main', {
        screen: type === FileType.AUDIO ? 'AudioPlayer' : 'LessonVideoView',
        params: { name, url: address, ...back },
      });
      return;
    case FileType.PDF:
    case FileType.WORD:
    case FileType.EXCEL:
    case FileType.PPT:
      try {
        address = await deps.address(id);
      } catch {
        return;
      }
      await openWebAddress(address);
      return;
    default:
      return;
  }
}
