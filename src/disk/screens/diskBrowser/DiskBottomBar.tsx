/*
 * Draws the round add button and the action bar at the foot of the disk screens. Neither piece
 * keeps a logical state of its own: the browser's `plusShown` and `hasSelection` drive two
 * animated values through effects, one for opacity and one for vertical shift. A press goes back
 * to the browser, as `openAddSheet` for the button or as `runAction` with the entry's code for the
 * bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import { tickColumnWidth } from '../../components/DiskFolder';
import { FOOT_PANEL, plusButtonBottom } from './diskLayout';
import IconButton from './IconButton';
import type { DiskViewProps } from './useDiskFrame';
import { ACTION_DELETE, ACTION_DOWNLOAD, ACTION_MORE, ACTION_RENAME } from './useDiskBrowser';

interface BarEntry {
  name: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  /**
   * The code passed to `browser.runAction`. It is also the React key of the entry, so it must be
   * distinct within one bar.
   */
  doing: number;
}

const MODAL_BAR: BarEntry[] = [
  { name: '下载', icon: 'cloud-download', doing: ACTION_DOWNLOAD },
  { name: '删除', icon: 'delete', doing: ACTION_DELETE },
  { name: '重命名', icon: 'autorenew', doing: ACTION_RENAME },
  { name: '更多', icon: 'more-horiz', doing: ACTION_MORE },
];
/**
 * The tab's bar is the modal one without its first entry, leaving delete, rename and more.
 * Download must therefore stay first in `MODAL_BAR`, or the tab would lose another action.
 */
const TAB_BAR = MODAL_BAR.slice(1);
/**
 * The web has no native animation driver. Elsewhere it can be used because only `opacity` and
 * `transform` are animated; a layout property such as `height` could not run on it.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The "+" button, which fades out once the list scrolls, and the bar that rises by selection. */
export default function DiskBottomBar({ browser, frame }: DiskViewProps) {
  const { colors } = useAppTheme();
  const { hasSelection, plusShown } = browser;
  const { barHeight, covered, insets, window } = frame;
  // Created once by the lazy initializer, shifted down by the bar's full height, so the bar starts
  // hidden without an opening animation.
  const [barShift] = useState(() => new Animated.Value(barHeight));
  const [plusOpacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // A shift of 0 stands the bar on the screen's foot, and a shift of `barHeight` pushes it out
    // below: with a height of 75 it springs from 75 to 0 when a selection begins. `barHeight` is a
    // dependency so that a hidden bar stays fully hidden when its height changes.
    const toValue = hasSelection ? 0 : barHeight;
    const spring = { toValue, velocity: 4, tension: 10, friction: 2, useNativeDriver };
    Animated.spring(barShift, spring).start();
  }, [hasSelection, barShift, barHeight]);
  useEffect(() => {
    const fade = { toValue: plusShown ? 1 : 0, duration: 500, useNativeDriver };
    Animated.timing(plusOpacity, fade).start();
  }, [plusShown, plusOpacity]);
  // Left of the rows' ticks, which it would otherwise cover.
  const plusRight = insets.right + tickColumnWidth(window.width - insets.left - insets.right) + 8;
  // The button's distance is measured from the window's foot, so the covered part comes off: 140
  // in the tab with 50 covered gives 90. Opacity and shift alone don't stop touches, hence
  // `pointerEvents` on both pieces. The entries are unmounted as soon as the selection ends, while
  // the empty bar is still sinking.
  return (
    <>
      <Animated.View
        pointerEvents={plusShown ? 'auto' : 'none'}
        style={[
          styles.plus,
          {
            bottom: plusButtonBottom(browser.mode) - covered,
            right: plusRight,
            opacity: plusOpacity,
            backgroundColor: colors.primary,
          },
        ]}
      >
        <IconButton
          label="添加"
          icon="add"
          style={styles.plusButton}
          onPress={browser.openAddSheet}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.bar,
          {
            height: barHeight,
            backgroundColor: colors.surface,
            transform: [{ translateY: barShift }],
          },
        ]}
        pointerEvents={hasSelection ? 'auto' : 'none'}
      >
        {hasSelection
          ? (browser.isModal ? MODAL_BAR : TAB_BAR).map((entry) => (
              <Pressable
                key={entry.doing}
                accessibilityRole="button"
                accessibilityLabel={entry.name}
                style={styles.barEntry}
                onPress={() => browser.runAction(entry.doing)}
              >
                <MaterialIcons name={entry.icon} size={25} color={colors.text} />
                <Text style={[styles.barLabel, { color: colors.text }]}>{entry.name}</Text>
              </Pressable>
            ))
          : null}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  plus: {
    position: 'absolute',
    width: 50,
    height: 50,
    borderRadius: 25,
    elevation: 4,
  },
  plusButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    ...FOOT_PANEL,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 10,
  },
  barEntry: { alignItems: 'center', width: 60 },
  barLabel: { fontSize: 12, marginTop: 4 },
});
