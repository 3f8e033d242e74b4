/** The playback rates a player offers, in the order listed. */
export const PLAYER_SPEEDS = [0.75, 1, 1.25, 1.5, 2] as const;

/** Controls fade out this long after the last touch. */
export const IDLE_MS = 8000;
/** Duration of the overlay's fade in and out. */
export const FADE_MS = 500;

/**
 * A media time as hours (0 to 23), minutes and whole seconds joined by ":", without leading
 * zeros: 65.7 seconds read 0:1:5.
 */
export function formatPlayerTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor((total % 3600) / 60);
  return `${hours}:${minutes}:${total % 60}`;
}

/** Progress (0 to 1) of a time within a duration. */
export function progressOf(currentTime: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return Math.min(1, Math.max(0, currentTime / duration));
}
