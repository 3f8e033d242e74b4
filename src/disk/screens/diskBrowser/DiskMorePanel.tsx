/*
 * Shows a sheet at the screen's foot with a heading for the ticked items and entries for moving
 * and sharing them. The browser's `more` object holds the open state and the actions; the sheet
 * only draws them and reports presses.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import { FOOT_PANEL, drawnHeight, moreSheetFrame } from './diskLayout';
import IconButton from './IconButton';
import type { DiskViewProps } from './useDiskFrame';

/** The sheet of "更多": what is ticked, moving it, and sharing it. */
export default function DiskMorePanel({ browser, frame }: DiskViewProps) {
  const { colors } = useAppTheme();
  const { more } = browser;
  // A closed sheet is unmounted rather than hidden, so it can't catch touches meant for the bottom
  // bar or the list.
  if (!more.open) return null;
  // The height leaves out what lies under the covered foot: the tab's 300 with 50 covered is drawn
  // 250 high, and the modal disk's 250 stays 250 with nothing covered.
  return (
    <View
      style={[
        styles.more,
        {
          height: drawnHeight(moreSheetFrame(browser.mode), frame.covered),
          backgroundColor: colors.surface,
        },
      ]}
    >
      <View style={styles.moreHead}>
        <MaterialIcons name="folder" size={24} color={colors.primary} />
        <Text style={[styles.moreTitle, { color: colors.text }]} numberOfLines={1}>
          {browser.moreHead}
        </Text>
        <IconButton label="关闭" icon="close" size={22} color={colors.text} onPress={more.close} />
      </View>
      <MoreEntry icon="exit-to-app" label="移动" onPress={more.move} />
      <MoreEntry icon="timeline" label="设置为共享或私有" onPress={more.askShare} />
    </View>
  );
}

/**
 * A full-width row whose whole area is pressable. The accessibility label repeats the visible
 * text, so the icon adds nothing to what a screen reader says.
 */
function MoreEntry({
  icon,
  label,
  onPress,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onPress(): void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.moreEntry}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={22} color={colors.text} />
      <Text style={[styles.moreLabel, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `FOOT_PANEL` pins the sheet to the left, right and bottom edges, so only its height has to be
 * computed. `elevation` raises it on Android, while the shadow values serve iOS.
 */
const styles = StyleSheet.create({
  more: {
    ...FOOT_PANEL,
    paddingHorizontal: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    elevation: 8,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  moreHead: { flexDirection: 'row', alignItems: 'center', height: 44 },
  moreTitle: { flex: 1, marginLeft: 8, fontSize: 15 },
  moreEntry: { flexDirection: 'row', alignItems: 'center', height: 48 },
  moreLabel: { marginLeft: 12, fontSize: 15 },
});
