import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import type { Section } from './rules';

/** A section: its number, name and resource count, and its menu button. */
export default function SectionRow({
  section,
  index,
  onOpen,
  onMenu,
}: {
  section: Section;
  index: number;
  onOpen(section: Section): void;
  onMenu(section: Section): void;
}) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.section, { borderColor: colors.surface }]}
      onPress={() => onOpen(section)}
    >
      <View style={styles.fill}>
        <Text
          style={{ color: colors.text }}
          numberOfLines={1}
        >{`（${index + 1}） ${section.name ?? ''}`}</Text>
        <Text style={{ color: colors.placeholder }}>
          {` 资源数量：${section.resourceFiles?.length ?? 0}个`}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="菜单"
        hitSlop={8}
        onPress={() => onMenu(section)}
      >
        <MaterialIcons name="more-vert" size={24} color={colors.placeholder} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
});
