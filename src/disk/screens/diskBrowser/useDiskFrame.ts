import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getDevice } from '../../../core/platform/device';
import { bottomBarFrame, drawnHeight } from './diskLayout';
import type { DiskBrowserController, DiskMode } from './useDiskBrowser';

/**
 * Where the browser's pieces stand. On a tab the tab bar stands over the window's foot, where
 * these pieces are measured from: the screen ends above the bar (`covered`), and each piece is
 * drawn from there.
 */
export function useDiskFrame(mode: DiskMode) {
  const os = getDevice().os;
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const covered = useContext(BottomTabBarHeightContext) ?? 0;
  const barHeight = drawnHeight(bottomBarFrame(mode, os), covered);
  return { os, window, insets, covered, barHeight };
}

export type DiskFrame = ReturnType<typeof useDiskFrame>;

/** The props of a view that stands in the browser's frame. */
export interface DiskViewProps {
  browser: DiskBrowserController;
  frame: DiskFrame;
}
