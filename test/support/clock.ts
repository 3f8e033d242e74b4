/**
 * Fixes the device clock at `date` only: every timer and the event loop stay real, so that HTTP
 * replies arrive and waits run as they would. Undone by `jest.useRealTimers()`.
 */
export function fixClock(date: Date): void {
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
