/*
 * Shows the rename input with cancel and confirm at the screen's foot. The browser's `rename`
 * holds the text, the open state and the focus. Focus changes are reported back to it, and the
 * next render derives the panel's height from them.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import { FOOT_PANEL, drawnHeight, renamePanelFrame } from './diskLayout';
import type { DiskViewProps } from './useDiskFrame';

/** The panel that renames the one ticked item; it grows over the keyboard where it must. */
export default function RenamePanel({ browser, frame }: DiskViewProps) {
  const { colors } = useAppTheme();
  const { rename } = browser;
  const { os, covered, window } = frame;
  if (!rename.open) return null;
  // Focus changes the height only in the tab on iOS. With 50 covered and a window 800 high, 400 -
  // 260 - 50 = 90 is drawn without focus and 570 - 90 - 50 = 430 with it.
  const panel = renamePanelFrame(browser.mode, os, rename.focused, window.height);
  // Nothing here awaits the promise of `rename.run()`, so a failure has to be handled inside it.
  // The `web-search` keyboard exists only on iOS, hence the choice by `os`.
  return (
    <View
      testID="rename-panel"
      style={[
        styles.rename,
        { height: drawnHeight(panel, covered), backgroundColor: colors.surface },
      ]}
    >
      <View style={styles.renameHead}>
        <Pressable accessibilityRole="button" onPress={rename.close}>
          <Text style={{ color: colors.text }}>取消</Text>
        </Pressable>
        <Text style={[styles.title, { color: colors.text }]}>重命名</Text>
        <Pressable accessibilityRole="button" onPress={() => void rename.run()}>
          <Text style={{ color: colors.primary }}>确定</Text>
        </Pressable>
      </View>
      <TextInput
        accessibilityLabel="重命名"
        placeholder="重命名"
        placeholderTextColor={colors.placeholder}
        value={rename.text}
        onChangeText={rename.setText}
        keyboardType={os === 'ios' ? 'web-search' : 'default'}
        onFocus={() => rename.setFocused(true)}
        onBlur={() => rename.setFocused(false)}
        style={[styles.renameInput, { color: colors.text, borderColor: colors.disabled }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold' },
  rename: {
    ...FOOT_PANEL,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  renameHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  renameInput: {
    marginTop: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
  },
});
