import { RecordingPresets, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import AudioModule from 'expo-audio/build/AudioModule';
import type { AudioRecorder } from 'expo-audio/build/AudioModule.types';
import { createRecordingOptions } from 'expo-audio/build/utils/options';

/**
 * The voice recorder of the homework editors: one recording at a time, kept in a file of the
 * recorder's own that the caller then moves where it wants it.
 */
export interface VoiceRecorder {
  /** Asks for the microphone and starts a recording; rejects when refused or when it cannot start. */
  start(): Promise<void>;
  /** Ends the recording under way and resolves its local file, or null when there is none. */
  stop(): Promise<string | null>;
  /** Ends the recording under way and drops it; fine when none is under way. */
  cancel(): Promise<void>;
}

/** The recorder over expo-audio, in AAC (the library records no MP3). */
export function createExpoVoiceRecorder(): VoiceRecorder {
  let recorder: AudioRecorder | null = null;

  const end = async () => {
    const current = recorder;
    recorder = null;
    if (!current) return null;
    try {
      await current.stop();
      return current.uri;
    } finally {
      current.release();
      await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    }
  };

  return {
    async start() {
      await end().catch(() => null);
      const permission = await requestRecordingPermissionsAsync();
      if (!permission.granted) throw new Error('microphone permission refused');
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const next = new AudioModule.AudioRecorder(
        createRecordingOptions(RecordingPresets.HIGH_QUALITY),
      );
      recorder = next;
      await next.prepareToRecordAsync();
      next.record();
    },
    stop: end,
    async cancel() {
      await end().catch(() => null);
    },
  };
}
