import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import { ChoiceDialog, NameDialog } from '../diskBrowser/DiskDialogs';
import type { MoveFolderSelectController } from './useMoveFolderSelect';

/** "取消" and "移动" at the bottom, with the new folder's dialog and the move's confirmation. */
export default function MoveBar({ screen }: { screen: MoveFolderSelectController }) {
  const { colors } = useAppTheme();
  return (
    <>
      <View style={[styles.bar, { borderColor: colors.disabled }]}>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={screen.close}>
          <Text style={{ color: colors.text }}>取消</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.barButton, { backgroundColor: colors.accent }]}
          onPress={screen.openConfirm}
        >
          <Text style={styles.moveLabel}>移动</Text>
        </Pressable>
      </View>
      <NameDialog
        visible={screen.createOpen}
        title="新建文件夹"
        hint="新建文件夹"
        value={screen.folderName}
        onChangeText={screen.setFolderName}
        confirmLabel="创建"
        onConfirm={screen.create}
        onDismiss={screen.closeCreate}
      />
      <ChoiceDialog
        visible={screen.confirmOpen}
        title="移动文件夹"
        body={screen.confirmText}
        onDismiss={screen.closeConfirm}
        buttons={[
          { label: '取消', onPress: screen.closeConfirm },
          { label: '确定', onPress: screen.move },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { height: 55, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  moveLabel: { color: '#fff', fontSize: 16 },
});
