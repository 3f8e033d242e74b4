import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { openWebAddress } from '../../core/utils/openWebAddress';
import type { HomeworkFile, HomeworkId } from '../records';
import { homeworkFileKind } from './HomeworkFileTile';

/** Shown when an attachment's address cannot be had. */
export const NO_ADDRESS_TEXT = '服务器连接错误,请稍后再试';
/** The players return to the screen below only: the route named here is never opened. */
export const PLAYER_BACK = 'HomeworkCreated';

export interface OpenHomeworkFileDeps {
  navigation: NavigationLike;
  /** The attachment's address, asked anew at every tap; none when the request failed. */
  fetchAddress(id: HomeworkId): Promise<string | null | undefined>;
  /** Puts the one picture into the picture viewer and opens it. */
  showPicture(address: string): void;
  /** The address could not be had. */
  onNoAddress(): void;
}

/**
 * Opens an attachment by its kind once its address is fetched: a picture in the viewer, a video
 * in the homework player, a voice recording in the audio player, a document outside the app.
 */
export async function openHomeworkFile(
  file: HomeworkFile,
  deps: OpenHomeworkFileDeps,
): Promise<void> {
  const kind = homeworkFileKind(file.type);
  if (!kind) return;
  let address: string | null | undefined;
  try {
    address = await deps.fetchAddress(file.id);
  } catch {
    address = null;
  }
  if (!address) {
    deps.onNoAddress();
    return;
  }
  switch (kind) {
    case 'picture':
      deps.showPicture(address);
      return;
    case 'video':
      navigateTo(deps.navigation, 'Main', {
        screen: 'HomeworkVideoPlayback',
        params: { url: address, back: PLAYER_BACK },
      });
      return;
    case 'audio':
      navigateTo(deps.navigation, 'Main', { screen: 'AudioPlayer', params: { url: address } });
      return;
    case 'document':
      await openWebAddress(address, (error) => console.error('An error occurred', error));
      return;
  }
}
