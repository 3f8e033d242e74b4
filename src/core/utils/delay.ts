/**
 * Trailing-edge delay: a call starts a wait of `wait` ms unless one is running (later calls do
 * not extend it); when the wait ends the function runs once with the arguments of the latest call.
 */
export function delay<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait = 500,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let latest: A;
  return (...args: A) => {
    latest = args;
    if (timer !== null) return;
    timer = setTimeout(() => {
      timer = null;
      fn(...latest);
    }, wait);
  };
}
