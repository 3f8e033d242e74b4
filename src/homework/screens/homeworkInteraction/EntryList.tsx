import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import UserAvatar from '../../../core/components/UserAvatar';
import { useAppTheme } from '../../../core/theme';
import { entryStatusLabel } from '../../components/entryStatus';
import type { HomeworkLessonStudent } from '../../records';
import { rowTime, type HomeworkInteractionController } from './useHomeworkInteraction';

/** The teacher's status tabs with their counts, and the entries under the chosen one. */
function EntryList({ screen }: { screen: HomeworkInteractionController }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.entries, { backgroundColor: colors.background }]}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {screen.tabs.map((tab) => (
          <Pressable
            key={tab.name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.chosen }}
            // The browser reads the chosen tab from this one.
            aria-selected={tab.chosen}
            onPress={tab.choose}
            style={styles.tab}
          >
            <Text
              style={{
                color: tab.chosen ? colors.text : colors.placeholder,
                fontWeight: tab.chosen ? 'bold' : 'normal',
              }}
            >
              {`${tab.name}：`}
              <Text style={{ color: colors.accent }}>{`（${tab.count}）`}</Text>
            </Text>
          </Pressable>
        ))}
      </View>
      {screen.rows.map((row) => (
        <EntryRow key={String(row.id)} row={row} onPress={() => screen.openEntry(row)} />
      ))}
    </View>
  );
}

/** One student's entry: avatar, name, time and status. */
function EntryRow({ row, onPress }: { row: HomeworkLessonStudent; onPress(): void }) {
  const { colors } = useAppTheme();
  const name = row.student?.username ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`学生${name}`}
      onPress={onPress}
      style={[styles.row, { borderColor: colors.lightHint }]}
    >
      <UserAvatar size={40} name={name} avatar={row.student?.avatar?.url ?? ''} />
      <View style={styles.rowText}>
        <Text style={{ color: colors.text }}>{name}</Text>
        <Text style={[styles.small, { color: colors.placeholder }]}>{rowTime(row)}</Text>
      </View>
      <Text style={{ color: colors.accent }}>{entryStatusLabel(row.status)}</Text>
      <MaterialIcons name="navigate-next" size={24} color={colors.placeholder} />
    </Pressable>
  );
}

export default observer(EntryList);

const styles = StyleSheet.create({
  entries: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, paddingBottom: 4 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  tab: { paddingHorizontal: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, marginHorizontal: 10 },
  small: { fontSize: 12, marginTop: 2 },
});
