const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Milliseconds as two-digit minutes and seconds, "mm:ss"; minutes count up to 59 and the hours
 * are not shown (62 min 5 s read "02:05"). Nothing, or less than a second, reads "00:00".
 */
export function clockText(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  return `${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`;
}
