/** The sounds the classroom plays. */
export interface RoomSounds {
  /** A student raised a hand (heard by the room's teacher). */
  playHandsUp(): void;
}

type AudioPlayer = { seekTo(seconds: number): unknown; play(): void };

let handsUpPlayer: AudioPlayer | null = null;

/** The device's sounds; the audio library loads on the first sound. */
export const deviceRoomSounds: RoomSounds = {
  playHandsUp() {
    if (!handsUpPlayer) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createAudioPlayer } = require('expo-audio') as typeof import('expo-audio');
      handsUpPlayer = createAudioPlayer(require('../assets/hands_up.mp3'));
    }
    void handsUpPlayer.seekTo(0);
    handsUpPlayer.play();
  },
};

/** Sounds for tests: counts what would have played. */
export function createFakeRoomSounds(): RoomSounds & { handsUpCount: number } {
  return {
    handsUpCount: 0,
    playHandsUp() {
      this.handsUpCount += 1;
    },
  };
}
