/**
 * Where the disk screens' floating pieces stand. Each is measured from the foot of the window:
 * its height and how far its own foot lies below the window's (off the screen).
 */
export interface FootFrame {
  height: number;
  below: number;
}

/** The "+" button's distance from the window's foot. */
export function plusButtonBottom(mode: 'modal' | 'tab'): number {
  return mode === 'modal' ? 100 : 140;
}

/** The bottom bar: 75 high in the modal disk; in the tab 150 on iOS and 135 elsewhere. */
export function bottomBarFrame(mode: 'modal' | 'tab', os: string): FootFrame {
  if (mode === 'modal') return { height: 75, below: 0 };
  return { height: os === 'ios' ? 150 : 135, below: 0 };
}

/** The more sheet: 250 high in the modal disk, 300 in the tab. */
export function moreSheetFrame(mode: 'modal' | 'tab'): FootFrame {
  return { height: mode === 'modal' ? 250 : 300, below: 0 };
}

/**
 * The rename panel. The modal disk's is 135 high. The tab's is 140 high on Android; on iOS it
 * is 400 high with 260 of it below the window, so that 140 show, and while its input has the
 * focus it grows to 570 with 90 below (600 and 60 in a window more than 1000 high), clear of
 * the keyboard.
 */
export function renamePanelFrame(
  mode: 'modal' | 'tab',
  os: string,
  focused: boolean,
  windowHeight: number,
): FootFrame {
  if (mode === 'modal') return { height: 135, below: 0 };
  if (os !== 'ios') return { height: 140, below: 0 };
  if (!focused) return { height: 400, below: 260 };
  return windowHeight > 1000 ? { height: 600, below: 60 } : { height: 570, below: 90 };
}

/**
 * How high a piece is drawn on a screen whose visible foot lies `covered` above the window's
 * (the tab bar's height on a tab): from that foot up to where the frame's top stands. What
 * would lie lower is never drawn, so nothing of the screen reaches under the tab bar.
 */
export function drawnHeight(frame: FootFrame, covered: number): number {
  return Math.max(0, frame.height - frame.below - covered);
}

/** Space the tab's list footer keeps clear below it while the window is wider than high. */
export const LANDSCAPE_FOOTER_GAP = 60;

/** The frame of a panel standing on the screen's foot across its width. */
export const FOOT_PANEL = { position: 'absolute', left: 0, right: 0, bottom: 0 } as const;
