/**
 * The page to ask for next in a list that appends pages, given how many items are loaded:
 * 1 when none or one is loaded; count / pageSize + 1 when the count fills whole pages;
 * otherwise the number of full pages + 2.
 */
export function getEnLen(count: number, pageSize: number): number {
  if (count === 0 || count === 1) return 1;
  if (count % pageSize === 0) return count / pageSize + 1;
  return Math.floor(count / pageSize) + 2;
}
