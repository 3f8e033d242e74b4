import { useCallback, useRef } from 'react';

/**
 * Runs a task unless the last one it started is still running, so that a control sends one
 * request at a time: presses while one is in flight do nothing.
 */
export function useOneAtATime(): (task: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (task: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
