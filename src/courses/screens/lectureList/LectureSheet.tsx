/*
 * Slides a menu up for the class held in `schedule` and closes it when that becomes null. The
 * parent owns the choice: the effect turns it into calls on the sheet, and `onClosed` tells the
 * parent when the sheet has gone down. The details shown depend on `typeNum` and on whether the
 * class has ended, the actions on whether the user teaches the lesson.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import BottomSheetChildren from '../../components/BottomSheetChildren';
import type { LiveLesson, LiveSchedule } from '../../records';
import { classState } from './rules';

export interface LectureSheetProps {
  /** The class whose menu is open; none while closed. */
  schedule: LiveSchedule | null;
  /**
   * Only its student count is read here.
   */
  lesson: LiveLesson;
  /**
   * 0 shows times, state and student count; null shows the times alone; any other number shows the
   * count of resource files, if there are some.
   */
  typeNum: number | null;
  /** The current user teaches the lesson (main or assistant teacher). */
  lessonTeacher: boolean;
  /**
   * Reachable only when `lessonTeacher` is true.
   */
  onCreateHomework(): void;
  /**
   * Offered to everyone who opens the menu.
   */
  onHomeworkList(): void;
  /** The user dragged the sheet closed. */
  onClosed(): void;
}

/** The menu sheet of a class: its times and the homework hand-over. */
export default function LectureSheet({
  schedule,
  lesson,
  typeNum,
  lessonTeacher,
  onCreateHomework,
  onHomeworkList,
  onClosed,
}: LectureSheetProps) {
  const { colors } = useAppTheme();
  const sheet = useRef<BottomSheet>(null);
  // A teacher's menu has one more action, so its stops are higher.
  const snapPoints = lessonTeacher ? [150, 300] : [100, 200];

  // The sheet is driven through its ref, as it starts closed with index -1. The effect runs when
  // the `schedule` reference changes, so the parent must clear it in `onClosed`: otherwise
  // choosing the same class after a drag down would change nothing and the sheet would stay
  // closed.
  useEffect(() => {
    if (schedule) sheet.current?.snapToIndex(1);
    else sheet.current?.close();
  }, [schedule]);

  // An unknown type is treated as live for the times, but the state column below asks for exactly
  // 0.
  const live = typeNum === 0 || typeNum === null;
  // With no class open the value is unused, and false spares `classState` a null.
  const ended = schedule ? classState(schedule) === 'ended' : false;
  // An ended class shows when it really started; a class to come its planned start.
  const start = schedule
    ? ended
      ? (schedule.actualStartTime ?? schedule.planningStartTime)
      : schedule.planningStartTime
    : '';
  // The planned end comes first, even for an ended class; the actual end fills in when the plan is
  // null or empty. `||` is what lets an empty string fall through.
  const end = schedule ? schedule.planningEndTime || schedule.actualEndTime || '' : '';
  // The cast reads a field that the schedule's type does not declare, so it is treated as optional
  // and its absence hides the resource line.
  const resources = (schedule as { resourceFiles?: unknown[] } | null)?.resourceFiles;

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={snapPoints}
      enablePanDownToClose
      backgroundStyle={styles.background}
      onChange={(index) => {
        // -1 means closed, by whatever route. It is also reported after the effect closes the
        // sheet, so `onClosed` must cope with a schedule that is already null.
        if (index === -1) onClosed();
      }}
    >
      <BottomSheetView style={styles.content}>
        {schedule ? (
          <BottomSheetChildren>
            <View style={styles.lines}>
              <View style={styles.left}>
                <Text style={{ color: colors.text }}>{`课次名：${schedule.name ?? ''}`}</Text>
                {live ? (
                  <>
                    <Text style={styles.sub}>{`开始时间：${start ?? ''}`}</Text>
                    <Text style={styles.sub}>{`结束时间：${end}`}</Text>
                  </>
                ) : resources && resources.length > 0 ? (
                  <Text style={styles.sub}>{`资源数：${resources.length}个`}</Text>
                ) : null}
              </View>
              {typeNum === 0 ? (
                <View>
                  <Text style={styles.sub}>{ended ? '已结束' : '未开始'}</Text>
                  <Text style={styles.sub}>{`学生数（${lesson.studentCount ?? ''}）`}</Text>
                </View>
              ) : null}
            </View>
            {lessonTeacher ? (
              <Pressable
                accessibilityRole="button"
                style={styles.action}
                onPress={onCreateHomework}
              >
                <MaterialIcons name="add-circle-outline" size={22} color={colors.primary} />
                <Text style={[styles.actionText, { color: colors.text }]}>创建作业</Text>
              </Pressable>
            ) : null}
            <Pressable accessibilityRole="button" style={styles.action} onPress={onHomeworkList}>
              <MaterialIcons name="history-edu" size={22} color={colors.primary} />
              <Text style={[styles.actionText, { color: colors.text }]}>查看作业</Text>
            </Pressable>
          </BottomSheetChildren>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flex: 1 },
  lines: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  left: { flex: 1 },
  sub: { color: '#888', marginTop: 4 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  actionText: { marginLeft: 8, fontSize: 15 },
});
