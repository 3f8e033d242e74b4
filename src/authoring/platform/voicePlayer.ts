/** The player that sounds a recording from its address. */
export interface VoicePlayer {
  /**
   * Starts playing the audio at `url`, given in `format` ("wav" for the section resources); a
   * recording already playing stops first. Reports neither its end nor a failure.
   */
  play(url: string, format: 'wav'): void;
}

type AudioHandle = { play(): void; remove(): void };

let playing: AudioHandle | null = null;

/** The device's player over the audio library, which loads at the first recording played. */
export const deviceVoicePlayer: VoicePlayer = {
  play(url) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createAudioPlayer } = require('expo-audio') as typeof import('expo-audio');
    try {
      playing?.remove();
    } catch {
      // Already released.
    }
    playing = createAudioPlayer({ uri: url });
    playing.play();
  },
};

/** A player for tests: keeps what it was asked to play. */
export interface FakeVoicePlayer extends VoicePlayer {
  played: { url: string; format: string }[];
}

export function createFakeVoicePlayer(): FakeVoicePlayer {
  const fake: FakeVoicePlayer = {
    played: [],
    play(url, format) {
      fake.played.push({ url, format });
    },
  };
  return fake;
}

let current: VoicePlayer = deviceVoicePlayer;

/** The voice player in use. */
export function getVoicePlayer(): VoicePlayer {
  return current;
}

/** Replaces the voice player (tests); `null` restores the device's. */
export function setVoicePlayer(player: VoicePlayer | null): void {
  current = player ?? deviceVoicePlayer;
}
