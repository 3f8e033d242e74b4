/**
 * Leading-edge guard against double taps: the first call runs at once, every call that comes
 * less than `wait` ms after the call that ran is dropped, and nothing runs at the end of a wait.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait = 500,
): (...args: A) => void {
  let lastRun: number | null = null;
  return (...args: A) => {
    const now = Date.now();
    if (lastRun !== null && now - lastRun < wait) return;
    lastRun = now;
    fn(...args);
  };
}
