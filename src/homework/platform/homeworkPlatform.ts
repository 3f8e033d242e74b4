import type { MediaFiles } from './mediaFiles';
import type { VoiceRecorder } from './voiceRecorder';

/**
 * The platform facilities of the homework editors of their own; the pickers, the local files and
 * the system (`os`) are the disk's (`getDiskPlatform`), the photo album `getAlbumSaver`'s.
 */
export interface HomeworkPlatform {
  recorder: VoiceRecorder;
  files: MediaFiles;
}

/** The real facilities, evaluated at first use: the recorder and file modules load then. */
function nativeHomeworkPlatform(): HomeworkPlatform {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createExpoVoiceRecorder } =
    require('./voiceRecorder') as typeof import('./voiceRecorder');
  const { nativeMediaFiles } = require('./mediaFiles') as typeof import('./mediaFiles');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { recorder: createExpoVoiceRecorder(), files: nativeMediaFiles };
}

let current: HomeworkPlatform | null = null;

/** The homework platform facilities in use. */
export function getHomeworkPlatform(): HomeworkPlatform {
  current ??= nativeHomeworkPlatform();
  return current;
}

/** Replaces the homework platform facilities (tests); `null` restores the real ones. */
export function setHomeworkPlatform(platform: HomeworkPlatform | null): void {
  current = platform;
}
