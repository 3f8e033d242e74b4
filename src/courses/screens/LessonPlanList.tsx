import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import type { LiveSchedule } from '../records';
import { PlainListScreen } from './plainList';

/** The date part and the time part of a "YYYY-MM-DD HH:mm:ss" text. */
function dateAndTime(text: string | null | undefined): [string, string] {
  const trimmed = (text ?? '').trim();
  const space = trimmed.indexOf(' ');
  return space < 0 ? [trimmed, ''] : [trimmed.slice(0, space), trimmed.slice(space + 1)];
}

/** The time line of a class: its day, " - ", the start time, "至" and the end time. */
export function scheduleTimeText(start: string | null | undefined, end: string | null | undefined) {
  const [day, startTime] = dateAndTime(start);
  const [, endTime] = dateAndTime(end);
  return `${day} - ${startTime}至${endTime}`;
}

/** The full outline of the live lesson on view. */
function LessonPlanList() {
  const { lessonDetailStore } = useStore();
  const { colors } = useAppTheme();
  const schedules = (lessonDetailStore.lessonDetail?.schedules ?? []) as Partial<LiveSchedule>[];

  return (
    <PlainListScreen
      title="课程大纲"
      data={schedules}
      end="我也是有底线的~"
      renderItem={(item, index) => (
        <>
          <Text numberOfLines={1} style={[styles.number, { color: colors.placeholder }]}>
            {`第${index + 1}节`}
          </Text>
          <View style={styles.fill}>
            <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
              {item.name}
            </Text>
            <Text numberOfLines={1} style={[styles.time, { color: colors.placeholder }]}>
              {scheduleTimeText(item.planningStartTime, item.planningEndTime)}
            </Text>
          </View>
        </>
      )}
    />
  );
}

export default observer(LessonPlanList);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  number: { width: 64, fontSize: 14 },
  name: { fontSize: 15, marginBottom: 4 },
  time: { fontSize: 11 },
});
