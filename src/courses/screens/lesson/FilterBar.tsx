import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import { KIND_TABS } from './rules';
import type { LessonController } from './useLesson';

type FilterBarProps = {
  lesson: Pick<
    LessonController,
    | 'typeNum'
    | 'chooseKind'
    | 'chipsShown'
    | 'toggleChips'
    | 'statusName'
    | 'stripCollapsed'
    | 'toggleStrip'
  >;
};

/** The kind tabs, the status control with the chosen status, and the strip's fold button. */
export default function FilterBar({ lesson }: FilterBarProps) {
  const { colors } = useAppTheme();
  const statusColour = lesson.chipsShown ? colors.notification : undefined;
  return (
    <View style={styles.kindRow}>
      {KIND_TABS.map((tab, index) => {
        const chosen = (lesson.typeNum ?? 0) === index;
        return (
          <Pressable
            key={tab.type}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={styles.kindTab}
            onPress={() => lesson.chooseKind(tab.type)}
          >
            <Text style={[styles.kindText, { color: chosen ? colors.accent : colors.placeholder }]}>
              {tab.name}
            </Text>
          </Pressable>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="状态筛选"
        style={styles.status}
        onPress={lesson.toggleChips}
      >
        <Text style={{ color: statusColour ?? colors.text }}>{t('lesson.status')}</Text>
        <MaterialIcons
          name={lesson.chipsShown ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
          size={20}
          color={statusColour ?? colors.placeholder}
        />
        <Text style={{ color: colors.accent }}>{lesson.statusName}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={lesson.stripCollapsed ? '展开' : '收起'}
        style={[styles.round, { backgroundColor: colors.surface }]}
        onPress={lesson.toggleStrip}
      >
        <MaterialIcons
          name={lesson.stripCollapsed ? 'arrow-downward' : 'arrow-upward'}
          size={16}
          color={colors.placeholder}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  kindRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 44 },
  kindTab: { paddingHorizontal: 8, paddingVertical: 8 },
  kindText: { fontSize: 16, fontWeight: 'bold' },
  status: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingHorizontal: 6 },
  round: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
});
