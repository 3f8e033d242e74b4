import { useCallback, useState } from 'react';

import { progressOf } from './playerTime';

/** The playing time, the length and the progress of what a player plays. */
export function usePlayTime() {
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState(0);
  const onLoad = useCallback((time: number, length: number) => {
    setCurrentTime(time);
    setDuration(length);
  }, []);
  const onProgress = useCallback((time: number, length: number) => {
    setCurrentTime(time);
    setProgress(progressOf(time, length));
  }, []);
  return { currentTime, duration, progress, onLoad, onProgress };
}
