import type { ScaledSize } from 'react-native';

import { getShellPlatform } from '../../core/platform/shellPlatform';

/** A running full screen of a video player; `release` ends it. */
export interface LandscapeHold {
  /** The status bar back, the orientation handlers removed, the screen upright. */
  release(): void;
}

const swapped = (size: ScaledSize): ScaledSize => ({
  ...size,
  width: size.height,
  height: size.width,
});

/**
 * Starts a player's full screen: hides the status bar, locks landscape, locks it again whenever
 * the device reports another orientation, and swaps the cached window and screen sizes when the
 * reported orientation and the cached sizes disagree.
 */
export function holdLandscape(): LandscapeHold {
  const { statusBar, orientation } = getShellPlatform();
  statusBar.setHidden(true);
  void orientation.lockLandscape();
  const sizes = orientation.addOrientationListener((reported) => {
    const upper = reported.toUpperCase();
    const { window, screen } = orientation.getCachedSizes();
    const tall = window.height > window.width;
    const wide = window.width > window.height;
    if ((upper.includes('LANDSCAPE') && tall) || (upper.includes('PORTRAIT') && wide)) {
      orientation.setCachedSizes({ window: swapped(window), screen: swapped(screen) });
    }
  });
  const lock = orientation.addOrientationListener((reported) => {
    if (reported !== 'LANDSCAPE-LEFT' && reported !== 'LANDSCAPE-RIGHT') {
      void orientation.lockLandscape();
    }
  });
  let held = true;
  return {
    release() {
      if (!held) return;
      held = false;
      statusBar.setHidden(false);
      sizes.remove();
      lock.remove();
      void orientation.lockPortrait();
    },
  };
}
