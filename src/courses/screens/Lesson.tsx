import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { LESSON_STATUS_CREATED, USER_MODE_CLASS_TEACHER } from '../../core/constants/codes';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { setFields } from '../../core/stores/setFields';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { throttle } from '../../core/utils';
import type { LessonSummary } from '../records';
import LessonList from './lesson/LessonList';
import { chipAt, currentStatusName, KIND_TABS, statusChips } from './lesson/rules';
import { replyText } from '../../core/api/apiProblem';

const MESSAGE_SECONDS = 2;
/** After a submit has been reloaded, the chip row moves to "waiting for review" this much later. */
export const AFTER_SUBMIT_MS = 1000;
const SUBMITTED_CHIP = 1;
export const SUBMIT_TITLE = '确认提交课程';
export const DELETE_FAILED = '删除失败';

/** The failure text of a rejected request, else none. */
/** The logged-in user's own lessons, filtered by kind and status, with draft submit and delete. */
function Lesson() {
  const { lessonDetailStore, lessonCreateStore, userStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const baseView = useRef<BaseViewRef>(null);
  const [chipsShown, setChipsShown] = useState(true);
  const [stripCollapsed, setStripCollapsed] = useState(false);
  const [submitShown, setSubmitShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);

  const user = userStore.userInfoDetail;
  const userId = user.id;
  const business = user.business;
  const businessId = business?.id;
  const classRole = user.userType;
  const { typeNum, statusNum } = lessonDetailStore;
  const chips = statusChips(classRole);

  const firstPage = useCallback(() => {
    const current = userStore.userInfoDetail;
    if (!current.id || !current.business) return Promise.resolve();
    return lessonDetailStore.getLessonDispatch(
      true,
      current.business.id,
      current.userType as number,
    );
  }, [lessonDetailStore, userStore]);

  useEffect(() => {
    firstPage()?.catch(() => undefined);
  }, [firstPage, typeNum, statusNum, userId, business, classRole]);

  useEffect(() => {
    if (userId && business && businessId !== undefined && businessId !== null) {
      void lessonDetailStore.getCategoriesTypes(businessId);
    }
  }, [lessonDetailStore, userId, business, businessId]);

  const loggedIn = userStore.login;
  useEffect(() => {
    if (loggedIn) return;
    setFields(lessonDetailStore, { lessonDetail: null });
    navigateTo(navigation, 'LoginByPhone');
  }, [loggedIn, lessonDetailStore, navigation]);

  const nextPage = () => {
    const current = userStore.userInfoDetail;
    if (!current.id || !current.business) return;
    lessonDetailStore
      .getLessonDispatch(false, current.business.id, current.userType as number)
      .catch(() => undefined);
  };

  const toggleChips = useMemo(() => throttle(() => setChipsShown((shown) => !shown)), []);

  const open = (lesson: LessonSummary) => {
    if (lesson.status === LESSON_STATUS_CREATED) {
      navigateTo(navigation, 'Main', { screen: 'LessonDraftBox', params: { lessonId: lesson.id } });
      return;
    }
    const live = lessonDetailStore.typeNum === null || lessonDetailStore.typeNum === 0;
    navigateTo(navigation, 'Main', {
      screen: live ? 'LectureList' : 'LectureVodList',
      params: { lessonId: lesson.id },
    });
  };

  const askSubmit = (lesson: LessonSummary) => {
    setFields(lessonDetailStore, { selectChangeLesson: lesson });
    setSubmitShown(true);
  };

  const askDelete = (lesson: LessonSummary) => {
    setFields(lessonDetailStore, { selectChangeLesson: lesson });
    setDeleteShown(true);
  };

  /** After a submit went through: the success text, the reload, then the "waiting" chip. */
  const afterSubmit = async (live: boolean) => {
    const view = baseView.current;
    view?.hideLoading();
    view?.showLoading(t('lessonDraft.successful'), 1);
    const reload = firstPage();
    // The live path closes the success text at once; the on-demand one lets it run its second.
    if (live) view?.hideLoading();
    try {
      await reload;
    } catch {
      return;
    }
    setTimeout(() => {
      baseView.current?.hideLoading();
      setFields(lessonDetailStore, { statusNum: SUBMITTED_CHIP });
    }, AFTER_SUBMIT_MS);
  };

  const submitRefused = (failure: unknown) => {
    baseView.current?.hideLoading();
    baseView.current?.showMessage(replyText(failure), MESSAGE_SECONDS, true);
  };

  const confirmSubmit = () => {
    const lesson = lessonDetailStore.selectChangeLesson;
    if (!lesson || lesson.id === undefined || lesson.id === null) return;
    baseView.current?.showLoading('提交审核', 0);
    const kind = lessonDetailStore.typeNum;
    const request =
      kind === 1
        ? lessonCreateStore.releaseAudit(lesson.id)
        : lessonCreateStore.releaseLive(kind, lesson.id);
    if (kind === 1) baseView.current?.hideLoading();
    setSubmitShown(false);
    request.then(() => afterSubmit(kind !== 1), submitRefused);
  };

  const confirmDelete = async () => {
    const lesson = lessonDetailStore.selectChangeLesson;
    setDeleteShown(false);
    if (!lesson) return;
    const outcome = await lessonCreateStore.delLesson(lessonDetailStore.typeNum, lesson.id);
    if (outcome === true) {
      baseView.current?.showLoading('删除成功', 0);
      try {
        await firstPage();
      } catch {
        // The list keeps what it held.
      }
      baseView.current?.hideLoading();
      return;
    }
    const text = typeof outcome === 'string' ? replyText(outcome) : DELETE_FAILED;
    baseView.current?.showMessage(text, MESSAGE_SECONDS, true);
  };

  const selectedChip = chipAt(chips, statusNum);
  const selected = lessonDetailStore.selectChangeLesson;
  const statusColour = chipsShown ? colors.notification : undefined;

  return (
    <BaseView ref={baseView}>
      <Text style={[styles.title, { color: colors.text }]}>{t('lesson.myClass')}</Text>
      <View style={[styles.strip, { height: stripCollapsed ? 0 : 100 }]}>
        {stripCollapsed ? null : (
          <ScrollView horizontal contentContainerStyle={styles.stripContent}>
            <Pressable
              accessibilityRole="button"
              style={[styles.quick, { backgroundColor: colors.surface }]}
              onPress={() => navigateTo(navigation, 'Main', { screen: 'MyCalendar' })}
            >
              <MaterialIcons name="event-available" size={32} color={colors.accent} />
              <Text style={{ color: colors.text }}>日历</Text>
            </Pressable>
            {classRole === USER_MODE_CLASS_TEACHER ? (
              <Pressable
                accessibilityRole="button"
                style={[styles.quick, { backgroundColor: colors.surface }]}
                onPress={() => navigateTo(navigation, 'Main', { screen: 'CreateLessonCorrect' })}
              >
                <MaterialIcons name="loupe" size={32} color={colors.accent} />
                <Text style={{ color: colors.text }}>新课</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        )}
      </View>
      <View style={styles.kindRow}>
        {KIND_TABS.map((tab, index) => {
          const chosen = (typeNum ?? 0) === index;
          return (
            <Pressable
              key={tab.type}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              style={styles.kindTab}
              onPress={() => {
                setFields(lessonDetailStore, { typeNum: tab.type - 1 });
              }}
            >
              <Text
                style={[styles.kindText, { color: chosen ? colors.accent : colors.placeholder }]}
              >
                {tab.name}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="状态筛选"
          style={styles.status}
          onPress={toggleChips}
        >
          <Text style={{ color: statusColour ?? colors.text }}>{t('lesson.status')}</Text>
          <MaterialIcons
            name={chipsShown ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
            size={20}
            color={statusColour ?? colors.placeholder}
          />
          <Text style={{ color: colors.accent }}>{currentStatusName(chips, statusNum)}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={stripCollapsed ? '展开' : '收起'}
          style={[styles.round, { backgroundColor: colors.surface }]}
          onPress={() => setStripCollapsed((collapsed) => !collapsed)}
        >
          <MaterialIcons
            name={stripCollapsed ? 'arrow-downward' : 'arrow-upward'}
            size={16}
            color={colors.placeholder}
          />
        </Pressable>
      </View>
      <View testID="status-chips" style={[styles.chips, { height: chipsShown ? 40 : 2 }]}>
        {chipsShown
          ? chips.map((chip, index) => {
              const chosen = selectedChip === chip;
              return (
                <Pressable
                  key={chip.type}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  style={[
                    styles.chip,
                    { backgroundColor: chosen ? colors.background2 : colors.surface },
                  ]}
                  onPress={() => {
                    setFields(lessonDetailStore, { statusNum: chosen ? null : index });
                  }}
                >
                  <Text style={{ color: chosen ? colors.accent : colors.placeholder }}>
                    {chip.name}
                  </Text>
                </Pressable>
              );
            })
          : null}
      </View>
      <View style={styles.fill}>
        <LessonList
          data={lessonDetailStore.lessonClassOfTeacher}
          clickFor={open}
          loadNewData={() => firstPage().catch(() => undefined)}
          loadAddData={nextPage}
          oneDelete={askDelete}
          oneSubmit={askSubmit}
        />
      </View>
      <Portal>
        <Dialog visible={submitShown} onDismiss={() => setSubmitShown(false)}>
          <Dialog.Title>{SUBMIT_TITLE}</Dialog.Title>
          <Dialog.Content>
            <Text
              style={[styles.dialogName, { color: colors.text }]}
            >{`《${selected?.name ?? ''}》`}</Text>
            <Text style={[styles.smallLine, { color: colors.text }]}>
              提交课程前，请再次确认修改的内容，
            </Text>
            <Text style={[styles.smallLine, { color: colors.text }]}>
              提交课程后需要待管理人员审核，审核通过之后即可开始上课。
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setSubmitShown(false)}>{t('lessonDraft.cancel')}</Button>
            <Button onPress={confirmSubmit}>{t('lessonDraft.sure')}</Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={deleteShown} onDismiss={() => setDeleteShown(false)}>
          <Dialog.Title>{t('createLessons.again')}</Dialog.Title>
          <Dialog.Content>
            <Text
              style={[styles.dialogName, { color: colors.text }]}
            >{`《${selected?.name ?? ''}》`}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setDeleteShown(false)}>取消</Button>
            <Button onPress={() => void confirmDelete()}>确认</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </BaseView>
  );
}

export default observer(Lesson);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 10 },
  strip: { overflow: 'hidden' },
  stripContent: { alignItems: 'center', paddingHorizontal: 8 },
  quick: {
    width: 80,
    height: 80,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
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
  chips: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, overflow: 'hidden' },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, marginRight: 8 },
  dialogName: { fontSize: 16, marginBottom: 8 },
  smallLine: { fontSize: 12 },
});
