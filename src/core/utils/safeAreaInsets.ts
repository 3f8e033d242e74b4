import { useLayoutEffect } from 'react';
import {
  initialWindowMetrics,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

// The window's safe-area insets as react-native-safe-area-context last reported them, for the
// code that reads them outside a component (`getStatusBarHeight`, `getBottomSpace`).
let current: EdgeInsets = initialWindowMetrics?.insets ?? NO_INSETS;

export function getSafeAreaInsets(): EdgeInsets {
  return current;
}

/** Replaces the insets (the tracker does; tests set their own). */
export function setSafeAreaInsets(insets: EdgeInsets | null): void {
  current = insets ?? initialWindowMetrics?.insets ?? NO_INSETS;
}

/** Keeps `getSafeAreaInsets` up to date; rendered once inside the app's SafeAreaProvider. */
export function SafeAreaInsetsTracker(): null {
  const insets = useSafeAreaInsets();
  useLayoutEffect(() => {
    setSafeAreaInsets(insets);
  }, [insets]);
  return null;
}
