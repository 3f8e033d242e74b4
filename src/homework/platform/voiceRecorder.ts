import {
  AudioModule,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
} from 'expo-audio';
import { createRecordingOptions } from 'expo-audio/build/utils/options';

type RecorderClass = new (options: ReturnType<typeof createRecordingOptions>) => AudioRecorder;

/** The library's recorder class: the native module's on the phone, the MediaRecorder one on the web. */
function recorderClass(): RecorderClass {
  const module = AudioModule as unknown as {
    AudioRecorder?: RecorderClass;
    AudioRecorderWeb?: RecorderClass;
  };
  const found = module.AudioRecorder ?? module.AudioRecorderWeb;
  if (!found) throw new Error('no audio recorder in this build');
  return found;
}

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

/**
 * AAC; in the browser in an MP4 container where the browser records one (its blob then has a type
 * that names an audio file's extension), else in the browser's own format.
 */
const RECORDING_OPTIONS = {
  ...RecordingPresets.HIGH_QUALITY,
  web: { ...RecordingPresets.HIGH_QUALITY.web, mimeType: 'audio/mp4' },
};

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
      const Recorder = recorderClass();
      const next = new Recorder(createRecordingOptions(RECORDING_OPTIONS));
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
