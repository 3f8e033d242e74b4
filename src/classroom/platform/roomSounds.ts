/** The sounds the classroom plays. */
export interface RoomSounds {
  /** A student raised a hand (heard by the room's teacher). */
  playHandsUp(): void;
  /** My medal count rose. */
  playAward?(): void;
}

type AudioPlayer = { seekTo(seconds: number): unknown; play(): void };

const players = new Map<string, AudioPlayer>();

/** Plays a sound from its start; the audio library loads on the first sound. */
function play(name: string, asset: () => number): void {
  let player = players.get(name);
  if (!player) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createAudioPlayer } = require('expo-audio') as typeof import('expo-audio');
    player = createAudioPlayer(asset());
    players.set(name, player);
  }
  void player.seekTo(0);
  player.play();
}

/** The device's sounds. */
export const deviceRoomSounds: RoomSounds = {
  playHandsUp() {
    play('hands_up', () => require('../assets/hands_up.mp3'));
  },
  playAward() {
    play('award', () => require('../assets/award.mp3'));
  },
};

/** Sounds for tests: counts what would have played. */
export function createFakeRoomSounds(): Required<RoomSounds> & {
  handsUpCount: number;
  awardCount: number;
} {
  return {
    handsUpCount: 0,
    awardCount: 0,
    playHandsUp() {
      this.handsUpCount += 1;
    },
    playAward() {
      this.awardCount += 1;
    },
  };
}
