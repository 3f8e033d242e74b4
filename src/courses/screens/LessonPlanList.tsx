import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import BaseView from '../../core/components/BaseView';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import type { LiveSchedule } from '../records';
import { ListFooter, ListHeader, usePlainListFlags } from './plainList';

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
  const flags = usePlainListFlags();
  const schedules = (lessonDetailStore.lessonDetail?.schedules ?? []) as Partial<LiveSchedule>[];

  return (
    <BaseView useSafeArea={false}>
      <View style={styles.fill}>
        <ListHeader title="课程大纲" />
        <FlatList
          data={schedules}
          keyExtractor={(item, index) => String(item.id ?? index)}
          refreshControl={
            <RefreshControl refreshing={flags.refreshing} onRefresh={flags.onRefresh} />
          }
          onEndReached={flags.onEndReached}
          ListFooterComponent={
            <ListFooter loading={flags.loading} end="我也是有底线的~" loadingText="正在加載中" />
          }
          renderItem={({ item, index }) => (
            <View style={[styles.row, { borderBottomColor: colors.disabled }]}>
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
            </View>
          )}
        />
      </View>
    </BaseView>
  );
}

export default observer(LessonPlanList);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
  },
  number: { width: 64, fontSize: 14 },
  name: { fontSize: 15, marginBottom: 4 },
  time: { fontSize: 11 },
});
