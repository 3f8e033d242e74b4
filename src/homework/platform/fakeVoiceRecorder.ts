import type { VoiceRecorder } from './voiceRecorder';

export interface FakeVoiceRecorder extends VoiceRecorder {
  /** True while a recording is under way. */
  readonly recording: boolean;
  /** Makes the next `start` reject (the microphone refused). */
  refuseNext(): void;
}

/**
 * A recorder for tests: `stop` hands over the file that `makeFile` writes for the n-th recording
 * (counted from 1), as the real recorder hands over the file it recorded into.
 */
export function createFakeVoiceRecorder(
  makeFile: (n: number) => Promise<string>,
): FakeVoiceRecorder {
  let recording = false;
  let refuse = false;
  let count = 0;
  return {
    get recording() {
      return recording;
    },
    refuseNext() {
      refuse = true;
    },
    async start() {
      if (refuse) {
        refuse = false;
        throw new Error('microphone permission refused');
      }
      recording = true;
    },
    async stop() {
      if (!recording) return null;
      recording = false;
      count += 1;
      return makeFile(count);
    },
    async cancel() {
      recording = false;
    },
  };
}
