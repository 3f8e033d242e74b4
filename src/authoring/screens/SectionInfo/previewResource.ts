import { FileType } from '../../../core/constants/codes';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { openWebAddress } from '../../../core/utils/openWebAddress';
import type { ResourceFile } from '../../../disk/records';
import { getVoicePlayer } from '../../platform/voicePlayer';

export interface PreviewDeps {
  navigation: NavigationLike;
  /** The file's address by its id; rejects when none can be had. */
  address(id: string): Promise<string>;
  /** Opens the picture viewer at once, with what it held. */
  openViewer(): void;
  /** Puts a picture in front of the viewer's list. */
  showPicture(address: string): void;
}

async function addressOf(deps: PreviewDeps, file: ResourceFile): Promise<string | null> {
  try {
    const address = await deps.address(String(file.resourceId));
    return typeof address === 'string' && address !== '' ? address : null;
  } catch {
    return null;
  }
}

/**
 * Opens a section file by the kind the server gave it (`resourceType`): pictures in the viewer,
 * recordings in the voice player, videos in the homework video player, documents outside the
 * app. Files just picked on the disk carry no such kind and open nothing. When no address comes,
 * nothing is shown.
 */
export async function previewResource(deps: PreviewDeps, file: ResourceFile): Promise<void> {
  const kind = file.resourceType;
  switch (kind) {
    case FileType.PICTURE: {
      deps.openViewer();
      const address = await addressOf(deps, file);
      if (address) deps.showPicture(address);
      return;
    }
    case FileType.AUDIO: {
      const address = await addressOf(deps, file);
      if (address) getVoicePlayer().play(address, 'wav');
      return;
    }
    case FileType.VIDEO: {
      const address = await addressOf(deps, file);
      if (address) {
        navigateTo(deps.navigation, 'Main', {
          screen: 'HomeworkVideoPlayback',
          params: { url: address },
        });
      }
      return;
    }
    case FileType.PDF:
    case FileType.WORD:
    case FileType.EXCEL:
    case FileType.PPT: {
      const address = await addressOf(deps, file);
      if (address) await openWebAddress(address);
      return;
    }
    default:
      return;
  }
}
