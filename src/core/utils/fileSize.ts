const MB_THRESHOLD = 900000;

/**
 * A byte count as text: megabytes with "MB" above 900000 bytes, else kilobytes with "kb",
 * two decimals. `toFixed` rounds the exact value of the double product, a half going up.
 */
export function getFileSize(size: number | string): string {
  const bytes = Number(size);
  if (bytes > MB_THRESHOLD) return `${(bytes * 0.000001).toFixed(2)}MB`;
  return `${(bytes * 0.001).toFixed(2)}kb`;
}
