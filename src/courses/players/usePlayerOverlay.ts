/*
 * Keeps the visibility of a player's controls and speed list, the opacity they share and one idle
 * timer. A press flips visibility and fades to match; showing also starts the idle countdown,
 * which hides everything when it runs out. Mounting starts no countdown, so controls shown
 * initially stay until a caller acts. The separate fade functions change opacity alone, not the
 * shown state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { FADE_MS, IDLE_MS } from './playerTime';

type Timer = ReturnType<typeof setTimeout>;

export interface PlayerOverlay {
  controlsShown: boolean;
  speedListOpen: boolean;
  opacity: Animated.Value;
  /** Press-in on the picture area: shows or hides the controls. */
  toggleControls(): void;
  /** Cancels the pending idle fade and schedules a new one. */
  restartIdle(): void;
  fadeIn(): void;
  fadeOut(): void;
  setSpeedListOpen(open: boolean): void;
}

/** The shown state, fade and idle timer of a player's controls. */
export function usePlayerOverlay(initiallyShown: boolean): PlayerOverlay {
  const [controlsShown, setControlsShown] = useState(initiallyShown);
  const [speedListOpen, setSpeedListOpen] = useState(false);
  const [opacity] = useState(() => new Animated.Value(initiallyShown ? 1 : 0));
  const idle = useRef<Timer | null>(null);
  const mounted = useRef(true);

  const fade = useCallback(
    (to: number) => {
      Animated.timing(opacity, { toValue: to, duration: FADE_MS, useNativeDriver: false }).start();
    },
    [opacity],
  );
  const fadeIn = useCallback(() => fade(1), [fade]);
  const fadeOut = useCallback(() => fade(0), [fade]);

  const restartIdle = useCallback(() => {
    if (idle.current !== null) clearTimeout(idle.current);
    idle.current = setTimeout(() => {
      idle.current = null;
      if (!mounted.current) return;
      setControlsShown(false);
      setSpeedListOpen(false);
      fade(0);
    }, IDLE_MS);
  }, [fade]);

  // Lets the toggle read the current state without being recreated. The toggle writes it
  // immediately, so two presses before a render still alternate; the effect copies in hiding done
  // by the idle timer.
  const shownRef = useRef(controlsShown);
  useEffect(() => {
    shownRef.current = controlsShown;
  }, [controlsShown]);
  const toggleControls = useCallback(() => {
    const wasShown = shownRef.current;
    shownRef.current = !wasShown;
    setControlsShown(!wasShown);
    setSpeedListOpen(false);
    if (wasShown) {
      fade(0);
    } else {
      fade(1);
      restartIdle();
    }
  }, [fade, restartIdle]);

  // Setup sets the flag again because React's Strict Mode runs cleanup and setup twice in
  // development, which would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (idle.current !== null) clearTimeout(idle.current);
    };
  }, []);

  return {
    controlsShown,
    speedListOpen,
    opacity,
    toggleControls,
    restartIdle,
    fadeIn,
    fadeOut,
    setSpeedListOpen,
  };
}
