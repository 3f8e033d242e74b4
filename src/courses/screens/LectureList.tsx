import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import UserAvatar from '../../core/components/UserAvatar';
import {
  LESSON_TYPE_NEED_PAY,
  LESSON_TYPE_PASSWORD,
  LESSON_TYPE_PRIVATE,
} from '../../core/constants/codes';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import type { UserRolesStore } from '../../core/stores/UserRolesStore';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { getStatusBarHeight } from '../../core/utils/device';
import { requestAudioAndVideoPermission } from '../../core/utils/permissions';
import LessonDetailPlaceholder from '../components/LessonDetailPlaceholder';
import LessonShareDialog from '../components/LessonShareDialog';
import type { Identifier, LessonTeacher, LiveLesson, LiveSchedule } from '../records';
import LectureSheet from './lectureList/LectureSheet';
import {
  clockOf,
  groupLectures,
  isTodaysDate,
  longDate,
  monthDay,
  NOT_YET,
  timeGate,
  TOO_EARLY_TODAY,
  yearOf,
  type LectureRow,
} from './lectureList/rules';

export const NO_STUDENTS_TEXT = '此课程还没有学生报名，无法创建作业';
export const CLASS_OVER_TEXT = '已经下课，无法进入教室';
/** The pull-to-refresh reload starts this long after the pull. */
const REFRESH_DELAY_MS = 2;

type Params = { lessonId: Identifier; message?: string };

type ListItem =
  | { kind: 'toggle' }
  | { kind: 'title'; text: string }
  | { kind: 'rowA'; row: LectureRow }
  | { kind: 'rowB'; row: LectureRow }
  | { kind: 'space' };

/** Writes a store field (store fields are observables that screens may write). */
function assign<T extends object, K extends keyof T>(store: T, key: K, value: T[K]): void {
  store[key] = value;
}

function resetRoles(roles: UserRolesStore): void {
  roles.isStudentId = [];
  roles.isSecTeacherId = [];
  roles.isTeacherId = null;
}

/** The lesson's main teacher, assistants and students (those with an id) into the roles. */
function fillRoles(roles: UserRolesStore, lesson: LiveLesson | null): void {
  if (!lesson) return;
  roles.isTeacherId = lesson.primaryTeacher?.id ?? null;
  for (const teacher of lesson.secondaryTeachers ?? []) roles.isSecTeacherId.push(teacher.id);
  for (const student of lesson.students ?? []) {
    if (student.id !== undefined && student.id !== null) roles.isStudentId.push(student.id);
  }
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The classes of one live lesson: entry to the classroom, replays and the homework menu. */
function LectureList() {
  const { lessonDetailStore, userStore, userRolesStore, homeworkCreateStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const params = (useRoute().params ?? {}) as Params;
  const lessonId = params.lessonId;
  const baseView = useRef<BaseViewRef>(null);

  const [refreshing, setRefreshing] = useState(false);
  const [sheetClass, setSheetClass] = useState<LiveSchedule | null>(null);
  const [passwordShown, setPasswordShown] = useState(false);
  const [passwordText, setPasswordText] = useState('');
  const [waiting, setWaiting] = useState<LiveSchedule | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [shareShown, setShareShown] = useState(false);
  const [chooserShown, setChooserShown] = useState(false);
  const wide = useRef(false);

  const show = useCallback((text: string, seconds?: number) => {
    baseView.current?.showMessage(text, seconds);
  }, []);

  // Opening: the roles of this lesson, from its record.
  useEffect(() => {
    assign(userStore, 'isOnClassRoom', false);
    resetRoles(userRolesStore);
    lessonDetailStore.getLessonLiveDetail(lessonId).then(
      () => fillRoles(userRolesStore, lessonDetailStore.lessonDetail as LiveLesson | null),
      () => undefined,
    );
  }, [lessonId, lessonDetailStore, userStore, userRolesStore]);

  // The classroom's parting text, once the classroom has let go.
  const isOnClassRoom = userStore.isOnClassRoom;
  const message = params.message;
  const pendingMessage = useRef<string | null>(null);
  const loading = lessonDetailStore.loading;
  const showPending = useCallback(() => {
    if (pendingMessage.current === null) return;
    show(pendingMessage.current, 2);
    pendingMessage.current = null;
  }, [show]);
  useEffect(() => {
    if (!isOnClassRoom && typeof message === 'string' && message !== '') {
      pendingMessage.current = message;
    }
  }, [isOnClassRoom, message]);
  // Shown once the list is on view: the skeleton has no message bar.
  useEffect(() => {
    if (!loading) showPending();
  }, [loading, isOnClassRoom, message, showPending]);

  const lesson = lessonDetailStore.lessonDetail as LiveLesson | null;
  const typeNum = lessonDetailStore.typeNum;
  const myId = userStore.userInfoDetail.id;

  const lessonTeacher =
    !!lesson &&
    (sameId(myId, lesson.primaryTeacher?.id) ||
      (lesson.secondaryTeachers ?? []).some((teacher) => sameId(myId, teacher.id)));
  const knownTeacher =
    sameId(myId, userRolesStore.isTeacherId) ||
    userRolesStore.isSecTeacherId.some((id) => sameId(myId, id));
  const withMenu =
    lesson?.authType === LESSON_TYPE_NEED_PAY || lesson?.authType === LESSON_TYPE_PRIVATE;

  const enter = async (schedule: LiveSchedule, password?: string) => {
    try {
      await requestAudioAndVideoPermission();
    } catch (refusal) {
      show(String(refusal));
      return;
    }
    assign(userStore, 'isOnClassRoom', true);
    navigateTo(navigation, 'OnlineClassRoom', {
      roomId: schedule.id,
      ...(password !== undefined ? { password } : {}),
      pathName: 'LectureList',
    });
  };

  const tapClass = (schedule: LiveSchedule) => {
    setSheetClass(null);
    const gate = timeGate(schedule.planningStartTime, new Date());
    if (gate === 'tooEarlyToday') return show(TOO_EARLY_TODAY, 3);
    if (gate === 'notYet') return show(NOT_YET, 2);
    if (lesson?.authType === LESSON_TYPE_PASSWORD && !knownTeacher) {
      setWaiting(schedule);
      setPasswordText('');
      setPasswordShown(true);
      return;
    }
    void enter(schedule);
  };

  const confirmPassword = async () => {
    const schedule = waiting;
    if (!schedule) return;
    let cipher: string;
    try {
      cipher = await userStore.encryptPassword(passwordText);
    } catch {
      return;
    }
    setPasswordShown(false);
    const outcome = await lessonDetailStore.getValidate(cipher, schedule.id);
    if (outcome === true) await enter(schedule, cipher);
    else show(outcome, 3);
  };

  const tapEnded = async (schedule: LiveSchedule) => {
    if (!schedule.canReplay) return show(CLASS_OVER_TEXT, 2);
    if (wide.current) {
      const outcome = await lessonDetailStore.getSchedulesReplay(schedule.id);
      if (outcome === true) setChooserShown(true);
      else show(outcome, 3);
      return;
    }
    assign(lessonDetailStore, 'lessonDetailSchedules', schedule);
    navigateTo(navigation, 'Main', { screen: 'ReplayVideo', params: { id: schedule.id } });
  };

  const openSheet = (schedule: LiveSchedule) => {
    assign(lessonDetailStore, 'selectLecture', schedule);
    setSheetClass(schedule);
  };

  const createHomework = () => {
    if (!lesson || !sheetClass) return;
    const count = lesson.studentCount;
    if (count === undefined || count === null) return;
    if (count > 0) {
      assign(homeworkCreateStore, 'lectureData', sheetClass);
      setSheetClass(null);
      navigateTo(navigation, 'Main', {
        screen: 'HomeworkCreated',
        params: { lectureId: sheetClass.id, lessonType: 'live' },
      });
    } else {
      setSheetClass(null);
      show(NO_STUDENTS_TEXT, 3);
    }
  };

  const homeworkList = () => {
    if (!sheetClass) return;
    assign(homeworkCreateStore, 'lectureData', sheetClass);
    setSheetClass(null);
    navigateTo(navigation, 'Main', {
      screen: 'HomeworkList',
      params: { id: sheetClass.id, lessonType: 'live' },
    });
  };

  const refresh = () => {
    setRefreshing(true);
    setTimeout(() => {
      lessonDetailStore.getLessonLiveDetail(lessonId).then(
        () => setRefreshing(false),
        () => undefined,
      );
    }, REFRESH_DELAY_MS);
  };

  if (lessonDetailStore.loading) {
    return (
      <View style={{ paddingTop: getStatusBarHeight(true), flex: 1 }}>
        <LessonDetailPlaceholder />
      </View>
    );
  }

  const schedules = lesson?.schedules;
  const now = new Date();

  const menuButton = (schedule: LiveSchedule) =>
    withMenu ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="课次菜单"
        hitSlop={8}
        onPress={() => openSheet(schedule)}
      >
        <MaterialIcons name="more-vert" size={22} color={colors.placeholder} />
      </Pressable>
    ) : null;

  const items: ListItem[] = [];
  if (schedules) {
    const groups = groupLectures(schedules);
    if (schedules.length > 0) items.push({ kind: 'toggle' });
    if (groups.started.length > 0) {
      items.push({ kind: 'title', text: `已开始 （${groups.started.length}节课）` });
      for (const row of groups.started) items.push({ kind: 'rowA', row });
    }
    if (groups.notStarted.length > 0) {
      items.push({ kind: 'title', text: `未开始 （${groups.notStarted.length}节课）` });
      for (const row of groups.notStarted) items.push({ kind: 'rowA', row });
    }
    if (groups.ended.length > 0) {
      items.push({ kind: 'title', text: `已结束 （${groups.ended.length}节课）` });
      for (const row of groups.ended) items.push({ kind: 'rowB', row });
      items.push({ kind: 'space' });
    }
  }

  const renderItem = ({ item }: { item: ListItem }) => {
    switch (item.kind) {
      case 'toggle':
        return (
          <View style={styles.toggleLine}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={expanded ? '收起' : '展开'}
              style={[styles.toggle, { backgroundColor: colors.accent }]}
              onPress={() => setExpanded((e) => !e)}
            >
              <MaterialIcons
                name={expanded ? 'arrow-upward' : 'arrow-downward'}
                size={16}
                color="#fff"
              />
            </Pressable>
          </View>
        );
      case 'title':
        return <Text style={[styles.groupTitle, { color: colors.text }]}>{item.text}</Text>;
      case 'space':
        return <View style={{ height: 50 }} />;
      case 'rowA': {
        const { schedule, number } = item.row;
        const today = isTodaysDate(schedule.planningStartTime, now);
        const mark = today ? [styles.today, { color: colors.accent }] : undefined;
        return (
          <View style={styles.rowBox}>
            <Text style={[styles.date, mark]}>{monthDay(schedule.planningStartTime)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`课次${number}`}
              style={[styles.row, { backgroundColor: colors.surface }]}
              onPress={() => tapClass(schedule)}
            >
              <View style={styles.rowText}>
                <Text
                  style={mark ?? { color: colors.text }}
                >{`（${number}）${schedule.name ?? ''}`}</Text>
                <Text style={[styles.sub, mark]}>
                  {` 上课时间：${clockOf(schedule.planningStartTime)} - ${clockOf(schedule.planningEndTime)}`}
                </Text>
              </View>
              {menuButton(schedule)}
            </Pressable>
          </View>
        );
      }
      case 'rowB': {
        const { schedule, number } = item.row;
        const today = isTodaysDate(schedule.planningStartTime, now);
        return (
          <View style={styles.rowBox}>
            <Text style={[styles.date, today && styles.today]}>
              {monthDay(schedule.planningStartTime)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`课次${number}`}
              style={[styles.row, { backgroundColor: colors.surface }]}
              onPress={() => void tapEnded(schedule)}
            >
              <View style={styles.rowText}>
                <Text style={{ color: colors.text }}>{`（${number}） ${schedule.name ?? ''}`}</Text>
                <Text style={styles.sub}>{` 下课时间：${schedule.actualEndTime ?? ''}`}</Text>
              </View>
              {schedule.canReplay ? (
                <Text style={[styles.replay, { color: colors.accent }]}>回放</Text>
              ) : null}
              {menuButton(schedule)}
            </Pressable>
          </View>
        );
      }
    }
  };

  return (
    <BaseView ref={baseView} useSafeArea={false}>
      <View style={[styles.appBar, { backgroundColor: colors.primary }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.appBarIcon}
          onPress={() => navigation.goBack()}
        >
          <MaterialIcons name="arrow-back" size={24} color="#fff" />
        </Pressable>
        <Text style={styles.appBarTitle}>{t('lectureList.classSchedule')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享"
          style={styles.appBarIcon}
          onPress={() => setShareShown(true)}
        >
          <MaterialIcons name="share" size={22} color="#fff" />
        </Pressable>
      </View>
      {lesson && schedules ? (
        <>
          <LessonHeader lesson={lesson} expanded={expanded} typeNum={typeNum} />
          <FlatList
            style={styles.list}
            data={items}
            keyExtractor={(item, index) => `${item.kind}-${index}`}
            renderItem={renderItem}
            initialNumToRender={20}
            onLayout={(event: LayoutChangeEvent) => {
              const { width, height } = event.nativeEvent.layout;
              wide.current = width > height;
            }}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          />
        </>
      ) : null}
      {lesson ? (
        <LectureSheet
          schedule={sheetClass}
          lesson={lesson}
          typeNum={typeNum}
          lessonTeacher={lessonTeacher}
          onCreateHomework={createHomework}
          onHomeworkList={homeworkList}
          onClosed={() => setSheetClass(null)}
        />
      ) : null}
      <Portal>
        <Dialog visible={passwordShown} dismissable={false}>
          <Dialog.Title>请输入本节课程的密码</Dialog.Title>
          <Dialog.Content>
            <TextInput
              accessibilityLabel="课程密码"
              placeholder="输入课程密码"
              value={passwordText}
              onChangeText={setPasswordText}
              secureTextEntry
              autoCapitalize="none"
            />
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setPasswordShown(false)}>取消</Button>
            <Button onPress={() => void confirmPassword()}>确认</Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={chooserShown} onDismiss={() => setChooserShown(false)}>
          <Dialog.Title>选集</Dialog.Title>
          <Dialog.Content>
            {lessonDetailStore.scheduleReplays.map((url, index) => (
              <Button
                key={`${index}-${url}`}
                onPress={() => {
                  setChooserShown(false);
                  navigateTo(navigation, 'Main', {
                    screen: 'LessonVideoView',
                    params: { url, back: 'LectureList' },
                  });
                }}
              >
                {`第${index + 1}节`}
              </Button>
            ))}
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setChooserShown(false)}>取消</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <LessonShareDialog
        kind="live"
        lessonId={lessonId}
        lesson={lesson}
        visible={shareShown}
        onDismiss={() => setShareShown(false)}
      />
    </BaseView>
  );
}

export default observer(LectureList);

function TeacherCell({ teacher, main }: { teacher: LessonTeacher; main: boolean }) {
  const { colors } = useAppTheme();
  const avatar = teacher.avatar?.url;
  return (
    <View style={styles.teacher}>
      <UserAvatar
        avatar={avatar}
        name={main ? '主' : '助'}
        size={30}
        color={main ? undefined : colors.accent}
      />
      <View style={styles.teacherText}>
        <Text style={styles.sub}>
          {main ? t('lectureList.teacher') : t('lectureList.assistant')}
        </Text>
        <Text style={{ color: colors.text }}>{teacher.username ?? ''}</Text>
      </View>
    </View>
  );
}

const LessonHeader = observer(function LessonHeader({
  lesson,
  expanded,
  typeNum,
}: {
  lesson: LiveLesson;
  expanded: boolean;
  typeNum: number | null;
}) {
  const { colors } = useAppTheme();
  const schedules = lesson.schedules ?? [];
  const first = schedules[0];
  const last = schedules[schedules.length - 1];
  const badge =
    lesson.authType === LESSON_TYPE_NEED_PAY ||
    (lesson.authType === LESSON_TYPE_PRIVATE && expanded);
  return (
    <View style={[styles.header, { backgroundColor: colors.surface }]}>
      <View style={styles.headerTop}>
        <Text style={[styles.lessonName, { color: colors.text }]}>{lesson.name}</Text>
        {badge ? (
          <View style={[styles.badge, { borderColor: colors.accent }]}>
            <Text style={[styles.badgeLabel, { color: colors.text }]}>学生数</Text>
            <Text style={{ color: colors.accent }}>{String(lesson.studentCount ?? '')}</Text>
          </View>
        ) : null}
      </View>
      {expanded && first && last ? (
        typeNum === 0 ? (
          <View>
            <Text style={styles.sub}>{yearOf(first.planningStartTime)}</Text>
            <Text style={styles.sub}>
              {`${longDate(first.planningStartTime)} 至 ${longDate(last.planningEndTime)}`}
            </Text>
          </View>
        ) : (
          <Text style={styles.sub}>{` 创建时间 ${longDate(last.planningStartTime)}`}</Text>
        )
      ) : null}
      {expanded ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.teachers}>
          {lesson.primaryTeacher ? <TeacherCell teacher={lesson.primaryTeacher} main /> : null}
          {(lesson.secondaryTeachers ?? []).map((teacher) => (
            <TeacherCell key={String(teacher.id)} teacher={teacher} main={false} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  appBar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  appBarIcon: { width: 48, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, color: '#fff', fontSize: 18 },
  header: { padding: 12 },
  headerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lessonName: { fontSize: 18, fontWeight: 'bold', flex: 1 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabel: { fontSize: 11 },
  teachers: { marginTop: 8 },
  teacher: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  teacherText: { marginLeft: 6 },
  list: { flex: 1 },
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
