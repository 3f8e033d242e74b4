/*
 * Draws an entry of the flattened class list, choosing the component by the entry's `kind`. Group
 * titles, spacing and the fold button are entries like the classes themselves. Taps go back to the
 * controller through `list`, and a class row hands over its whole schedule, so the decision
 * whether a class may be entered is not made here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import type { LectureListController } from './useLectureList';
import { clockOf, isTodaysDate, monthDay, type LectureItem } from './rules';

/**
 * `list` is narrowed to the six controller members the entries use, so the rest of the controller
 * can change without touching this component.
 */
export interface LectureItemViewProps {
  item: LectureItem;
  /**
   * The moment that decides which classes count as today's. It is passed in, so a list giving the
   * same value to its rows marks them alike.
   */
  now: Date;
  /** What the rows show and call; `withMenu` gives rows the menu button. */
  list: Pick<
    LectureListController,
    'expanded' | 'withMenu' | 'toggleExpanded' | 'tapClass' | 'tapEnded' | 'openSheet'
  >;
}

/**
 * Sits inside the row's own pressable. The innermost pressable takes the touch, so opening the
 * menu does not also enter the class. `hitSlop` widens the 22-point icon's touch area by 8 on each
 * side.
 */
function MenuButton({ onPress }: { onPress(): void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="课次菜单"
      hitSlop={8}
      onPress={onPress}
    >
      <MaterialIcons name="more-vert" size={22} color={colors.placeholder} />
    </Pressable>
  );
}

/**
 * The label and arrow name the action a tap will perform, not the present state; the state itself
 * lives in the controller.
 */
function Toggle({ expanded, onToggle }: { expanded: boolean; onToggle(): void }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.toggleLine}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? '收起' : '展开'}
        style={[styles.toggle, { backgroundColor: colors.accent }]}
        onPress={onToggle}
      >
        <MaterialIcons name={expanded ? 'arrow-upward' : 'arrow-downward'} size={16} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * A class: its day, name and planned times, today's in the accent; an ended one (the second row
 * form) its end time and the replay mark instead.
 */
function ClassRow({ item, now, list }: RowProps) {
  const { colors } = useAppTheme();
  // `number` is the class's place in the whole list, worked out with the groups, so it may skip
  // values within one group.
  const { schedule, number } = item.row;
  // The row kind alone decides the form; the schedule's times are not examined again.
  const ended = item.kind === 'rowB';
  // Judged by the planned start, also for an ended class.
  const today = isTodaysDate(schedule.planningStartTime, now);
  // Set only for a class of today that has not ended. Left undefined, it lets the name fall back
  // to the normal text colour; an ended class of today keeps just the bold date, without the
  // accent.
  const mark = today && !ended ? [styles.today, { color: colors.accent }] : undefined;
  const name = schedule.name ?? '';
  return (
    <View style={styles.rowBox}>
      <Text style={[styles.date, ended ? today && styles.today : mark]}>
        {monthDay(schedule.planningStartTime)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`课次${number}`}
        style={[styles.row, { backgroundColor: colors.surface }]}
        onPress={() => (ended ? list.tapEnded(schedule) : list.tapClass(schedule))}
      >
        <View style={styles.rowText}>
          <Text style={mark ?? { color: colors.text }}>
            {ended ? `（${number}） ${name}` : `（${number}）${name}`}
          </Text>
          <Text style={[styles.sub, mark]}>
            {ended
              ? ` 下课时间：${schedule.actualEndTime ?? ''}`
              : ` 上课时间：${clockOf(schedule.planningStartTime)} - ${clockOf(schedule.planningEndTime)}`}
          </Text>
        </View>
        {ended && schedule.canReplay ? (
          <Text style={[styles.replay, { color: colors.accent }]}>回放</Text>
        ) : null}
        {list.withMenu ? <MenuButton onPress={() => list.openSheet(schedule)} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * Limits `item` to the two row kinds, the only ones that carry `row`.
 */
type RowProps = Omit<LectureItemViewProps, 'item'> & {
  item: Extract<LectureItem, { kind: 'rowA' | 'rowB' }>;
};

/** One line of the class list. */
export default function LectureItemView(props: LectureItemViewProps) {
  const { colors } = useAppTheme();
  const { item } = props;
  // Switching on `kind` narrows `item`, which is why the row cases pass it again after the spread:
  // `props.item` still has the wide type.
  switch (item.kind) {
    case 'toggle':
      return <Toggle expanded={props.list.expanded} onToggle={props.list.toggleExpanded} />;
    case 'title':
      return <Text style={[styles.groupTitle, { color: colors.text }]}>{item.text}</Text>;
    // An empty strip 50 points high.
    case 'space':
      return <View style={{ height: 50 }} />;
    case 'rowA':
    case 'rowB':
      return <ClassRow {...props} item={item} />;
  }
}

const styles = StyleSheet.create({
  toggleLine: { alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 6 },
  toggle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupTitle: { fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 12 },
  rowBox: { paddingHorizontal: 12, paddingTop: 8 },
  date: { color: '#888', fontSize: 12, marginBottom: 4 },
  today: { fontWeight: 'bold', fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 6,
  },
  rowText: { flex: 1 },
  sub: { color: '#888', marginTop: 4 },
  replay: { marginRight: 8 },
});
