import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import type { MoveFolderSelectController } from './useMoveFolderSelect';

export const TEXT_TITLE = '选择移动位置';

/** The title with "新建文件夹", and the trail of the folders entered with its way up. */
export default function MoveHeader({ screen }: { screen: MoveFolderSelectController }) {
  const { colors } = useAppTheme();
  return (
    <>
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>{TEXT_TITLE}</Text>
        <Pressable accessibilityRole="button" style={styles.newFolder} onPress={screen.openCreate}>
          <Text style={[styles.small, { color: colors.primary }]}>新建文件夹</Text>
        </Pressable>
      </View>
      <View style={styles.trailLine}>
        <Text numberOfLines={2} style={[styles.trail, { color: colors.text }]}>
          {t('selectVodPage.cloudFolder')}
          {screen.trailNames.map((name) => `>${name}`).join('')}
        </Text>
        <Pressable accessibilityRole="link" style={styles.upLink} onPress={screen.goUp}>
          <MaterialIcons name="reply" size={16} color={colors.primary} />
          <Text style={{ color: colors.primary }}> {t('selectVodPage.return')}</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold' },
  newFolder: { position: 'absolute', right: 12 },
  small: { fontSize: 12 },
  trailLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 30 },
  trail: { width: '70%', fontSize: 13 },
  upLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});
