import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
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
} from 'react-native';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import UserAvatar from '../../core/components/UserAvatar';
import { LESSON_TYPE_NEED_PAY, LESSON_TYPE_PRIVATE } from '../../core/constants/codes';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { setFields } from '../../core/stores/setFields';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { getStatusBarHeight } from '../../core/utils/device';
import BottomSheetChildren from '../components/BottomSheetChildren';
import LessonDetailPlaceholder from '../components/LessonDetailPlaceholder';
import LessonShareDialog from '../components/LessonShareDialog';
import type { Identifier, LessonTeacher, VodLesson, VodSection } from '../records';
import type { DetailLesson } from './lessonDetail/rules';
import BackAppbar from '../../core/components/BackAppbar';

/** After the roles are filled, the placeholder is ended once more after this long. */
const ROLES_SETTLE_MS = 400;
const REFRESH_WAIT_MS = 2;
const NO_STUDENTS_SECONDS = 3;
export const NO_STUDENTS_TEXT = '此课程还没有学生报名，无法创建作业';

type Section = VodSection & { planningStartTime?: string; planningEndTime?: string };

/** The current user teaches the lesson, as its main or an assistant teacher. */
export function teachesLesson(lesson: VodLesson | null, userId: unknown): boolean {
  if (!lesson || userId === undefined || userId === null) return false;
  const id = String(userId);
  return (
    String(lesson.primaryTeacher?.id) === id ||
    (lesson.secondaryTeachers ?? []).some((teacher) => String(teacher.id) === id)
  );
}

/** The time line of the lesson header; empty while the lesson has no section. */
export function sectionTimeLine(sections: Section[], typeNum: number | null): string[] {
  if (sections.length === 0) return [];
  const first = sections[0];
  const last = sections[sections.length - 1];
  const moment = (time?: string) => dayjs(time).format('MM月DD日 HH点mm分');
  if (typeNum === 0) {
    return [
      dayjs(first.planningStartTime).format('YYYY年'),
      `${moment(first.planningStartTime)} 至 ${moment(last.planningEndTime)}`,
    ];
  }
  return [` 创建时间 ${moment(last.planningStartTime)}`];
}

function TeacherChip({ teacher, main }: { teacher: LessonTeacher; main: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.teacher}>
      <UserAvatar
        avatar={teacher.avatar?.url}
        name={teacher.username ?? ''}
        size={30}
        color={main ? undefined : colors.accent}
      />
      <View style={styles.teacherText}>
        <Text style={{ color: colors.placeholder, fontSize: 12 }}>
          {main ? t('lectureList.teacher') : t('lectureList.assistant')}
        </Text>
        <Text style={{ color: colors.text }}>{teacher.username ?? ''}</Text>
      </View>
    </View>
  );
}

/** The sections of one on-demand lesson, with a menu sheet per section and WeChat sharing. */
function LectureVodList() {
  const { lessonDetailStore, userStore, userRolesStore, homeworkCreateStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const route = useRoute();
  const lessonId = (route.params as { lessonId?: Identifier } | undefined)?.lessonId ?? '';
  const baseView = useRef<BaseViewRef>(null);
  const sheet = useRef<BottomSheet>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetSection, setSheetSection] = useState<Section | null>(null);
  const [shareShown, setShareShown] = useState(false);

  useEffect(() => {
    setFields(userStore, { isOnClassRoom: false });
    lessonDetailStore.setLoading(true);
    setFields(userRolesStore, { isStudentId: [], isSecTeacherId: [], isTeacherId: null });
    let timer: ReturnType<typeof setTimeout> | undefined;
    lessonDetailStore.getLessonVodDetail(lessonId).then(
      () => {
        const lesson = lessonDetailStore.lessonDetail as VodLesson | null;
        if (lesson) {
          setFields(userRolesStore, {
            isTeacherId: lesson.primaryTeacher?.id ?? null,
            isSecTeacherId: [
              ...userRolesStore.isSecTeacherId,
              ...(lesson.secondaryTeachers ?? []).map((teacher) => teacher.id),
            ],
            isStudentId: [
              ...userRolesStore.isStudentId,
              ...(lesson.students ?? [])
                .filter((student) => student.id !== undefined && student.id !== null)
                .map((student) => student.id as Identifier),
            ],
          });
        }
        timer = setTimeout(() => lessonDetailStore.setLoading(false), ROLES_SETTLE_MS);
      },
      // The store has ended the loading: the app bar alone shows.
      () => undefined,
    );
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [lessonId, lessonDetailStore, userStore, userRolesStore]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      lessonDetailStore.getLessonVodDetail(lessonId).then(
        () => setRefreshing(false),
        () => setRefreshing(false),
      );
    }, REFRESH_WAIT_MS);
  }, [lessonId, lessonDetailStore]);

  const lesson = lessonDetailStore.lessonDetail as VodLesson | null;
  const teacher = teachesLesson(lesson, userStore.userInfoDetail.id);
  const paidOrPrivate =
    lesson?.authType === LESSON_TYPE_NEED_PAY || lesson?.authType === LESSON_TYPE_PRIVATE;
  const bigSheet = teacher && paidOrPrivate;
  const snapPoints = bigSheet ? [160, 250] : [100, 200];

  const openSheet = (section: Section) => {
    setFields(lessonDetailStore, { selectLecture: section });
    setSheetSection(section);
    sheet.current?.snapToIndex(1);
  };

  const closeSheet = () => sheet.current?.close();

  const createHomework = () => {
    if (!sheetSection || !lesson) return;
    const count = lesson.studentCount;
    if (count === undefined || count === null) return;
    closeSheet();
    if (count > 0) {
      setFields(homeworkCreateStore, { lectureData: sheetSection });
      navigateTo(navigation, 'Main', {
        screen: 'HomeworkCreated',
        params: { lectureId: sheetSection.id, lessonType: 'vod' },
      });
      return;
    }
    baseView.current?.showMessage(NO_STUDENTS_TEXT, NO_STUDENTS_SECONDS);
  };

  const viewHomework = () => {
    if (!sheetSection) return;
    setFields(homeworkCreateStore, { lectureData: sheetSection });
    closeSheet();
    navigateTo(navigation, 'Main', {
      screen: 'HomeworkList',
      params: { id: sheetSection.id, lessonType: 'vod' },
    });
  };

  if (lessonDetailStore.loading) {
    return (
      <View style={[styles.fill, { paddingTop: getStatusBarHeight(true) }]}>
        <LessonDetailPlaceholder />
      </View>
    );
  }

  const sections = (lesson?.schedules ?? null) as Section[] | null;
  const timeLine = sections ? sectionTimeLine(sections, lessonDetailStore.typeNum) : [];

  return (
    <BaseView ref={baseView} useSafeArea={false}>
      <BackAppbar
        statusBarHeight={0}
        iconPadding
        title={t('lectureList.classSchedule')}
        action={{ icon: 'share', label: '分享', onPress: () => setShareShown(true) }}
      />
      {sections && lesson ? (
        <>
          <View style={[styles.header, { backgroundColor: colors.background }]}>
            <View style={styles.row}>
              <Text style={[styles.fill, styles.lessonName, { color: colors.text }]}>
                {lesson.name}
              </Text>
              <View style={[styles.badge, { borderColor: colors.accent }]}>
                <Text style={[styles.badgeLabel, { color: colors.text }]}>学生数</Text>
                <Text style={{ color: colors.accent }}>{String(lesson.studentCount ?? '')}</Text>
              </View>
            </View>
            {timeLine.map((line, index) => (
              <Text key={index} style={{ color: colors.placeholder }}>
                {line}
              </Text>
            ))}
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {lesson.primaryTeacher ? <TeacherChip teacher={lesson.primaryTeacher} main /> : null}
              {(lesson.secondaryTeachers ?? []).map((assistant, index) => (
                <TeacherChip key={index} teacher={assistant} main={false} />
              ))}
            </ScrollView>
          </View>
          <FlatList
            data={sections}
            keyExtractor={(section, index) => `${String(section.id)}-${index}`}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
            ListFooterComponent={<View style={styles.footer} />}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="button"
                style={[styles.section, { borderColor: colors.surface }]}
                onPress={() =>
                  navigateTo(navigation, 'Main', {
                    screen: 'LectureDetail',
                    params: { lectureId: item.id },
                  })
                }
              >
                <View style={styles.fill}>
                  <Text
                    style={{ color: colors.text }}
                    numberOfLines={1}
                  >{`（${index + 1}） ${item.name ?? ''}`}</Text>
                  <Text style={{ color: colors.placeholder }}>
                    {` 资源数量：${item.resourceFiles?.length ?? 0}个`}
                  </Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="菜单"
                  hitSlop={8}
                  onPress={() => openSheet(item)}
                >
                  <MaterialIcons name="more-vert" size={24} color={colors.placeholder} />
                </Pressable>
              </Pressable>
            )}
          />
          <BottomSheet
            ref={sheet}
            index={-1}
            snapPoints={snapPoints}
            enablePanDownToClose
            backgroundStyle={styles.sheetBackground}
          >
            <BottomSheetView style={styles.fill}>
              <BottomSheetChildren>
                <View style={[styles.row, styles.sheetHead]}>
                  <Text
                    style={[styles.fill, { color: colors.text }]}
                  >{`课次名：${sheetSection?.name ?? ''}`}</Text>
                  <Text
                    style={{ color: colors.text }}
                  >{`资源数：${sheetSection?.resourceFiles?.length ?? 0}个`}</Text>
                </View>
                {paidOrPrivate && teacher ? (
                  <Pressable
                    accessibilityRole="button"
                    style={styles.action}
                    onPress={createHomework}
                  >
                    <MaterialIcons name="add-circle-outline" size={22} color={colors.accent} />
                    <Text style={[styles.actionText, { color: colors.text }]}>创建作业</Text>
                  </Pressable>
                ) : null}
                <Pressable accessibilityRole="button" style={styles.action} onPress={viewHomework}>
                  <MaterialIcons name="history-edu" size={22} color={colors.accent} />
                  <Text style={[styles.actionText, { color: colors.text }]}>查看作业</Text>
                </Pressable>
              </BottomSheetChildren>
            </BottomSheetView>
          </BottomSheet>
        </>
      ) : null}
      <LessonShareDialog
        kind="vod"
        lessonId={lessonId}
        lesson={lesson as DetailLesson | null}
        visible={shareShown}
        onDismiss={() => setShareShown(false)}
      />
    </BaseView>
  );
}

export default observer(LectureVodList);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { padding: 12 },
  lessonName: { fontSize: 17, fontWeight: 'bold' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabel: { fontSize: 11 },
  teacher: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginTop: 8 },
  teacherText: { marginLeft: 6 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  footer: { height: 50 },
  sheetBackground: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheetHead: { paddingHorizontal: 16, paddingVertical: 10 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  actionText: { marginLeft: 8, fontSize: 15 },
});
