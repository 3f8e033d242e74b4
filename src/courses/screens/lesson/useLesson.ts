import { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';

import { replyText } from '../../../core/api/apiProblem';
import type { BaseViewRef } from '../../../core/components/BaseView';
import { LESSON_STATUS_CREATED } from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { useStore } from '../../../core/stores/useStore';
import { throttle } from '../../../core/utils';
import type { LessonSummary } from '../../records';
import { chipAt, currentStatusName, statusChips } from './rules';

const MESSAGE_SECONDS = 2;
/** After a submit has been reloaded, the chip row moves to "waiting for review" this much later. */
export const AFTER_SUBMIT_MS = 1000;
const SUBMITTED_CHIP = 1;
export const SUBMIT_TITLE = '确认提交课程';
export const DELETE_FAILED = '删除失败';

type Feedback = Pick<BaseViewRef, 'showLoading' | 'hideLoading' | 'showMessage'>;

/** Loading of the my-lessons list: the first page whenever the filter or the user changes. */
function useLessonPages(navigation: NavigationLike) {
  const { lessonDetailStore, userStore } = useStore();
  const user = userStore.userInfoDetail;
  const userId = user.id;
  const business = user.business;
  const businessId = business?.id;
  const classRole = user.userType;
  const { typeNum, statusNum } = lessonDetailStore;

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
    lessonDetailStore.clearLessonDetail();
    navigateTo(navigation, 'LoginByPhone');
  }, [loggedIn, lessonDetailStore, navigation]);

  const nextPage = () => {
    const current = userStore.userInfoDetail;
    if (!current.id || !current.business) return;
    lessonDetailStore
      .getLessonDispatch(false, current.business.id, current.userType as number)
      .catch(() => undefined);
  };

  return { firstPage, nextPage, classRole };
}

/** The submit and delete of a draft from the list, with their texts. */
function useDraftChanges(feedback: RefObject<Feedback | null>, firstPage: () => Promise<unknown>) {
  const { lessonDetailStore, lessonCreateStore } = useStore();
  const [submitShown, setSubmitShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);

  /** After a submit went through: the success text, the reload, then the "waiting" chip. */
  const afterSubmit = async (live: boolean) => {
    const view = feedback.current;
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
      feedback.current?.hideLoading();
      lessonDetailStore.chooseStatus(SUBMITTED_CHIP);
    }, AFTER_SUBMIT_MS);
  };

  const submitRefused = (failure: unknown) => {
    feedback.current?.hideLoading();
    feedback.current?.showMessage(replyText(failure), MESSAGE_SECONDS, true);
  };

  const confirmSubmit = () => {
    const lesson = lessonDetailStore.selectChangeLesson;
    if (!lesson || lesson.id === undefined || lesson.id === null) return;
    feedback.current?.showLoading('提交审核', 0);
    const kind = lessonDetailStore.typeNum;
    const request =
      kind === 1
        ? lessonCreateStore.releaseAudit(lesson.id)
        : lessonCreateStore.releaseLive(kind, lesson.id);
    if (kind === 1) feedback.current?.hideLoading();
    setSubmitShown(false);
    request.then(() => afterSubmit(kind !== 1), submitRefused);
  };

  const confirmDelete = async () => {
    const lesson = lessonDetailStore.selectChangeLesson;
    setDeleteShown(false);
    if (!lesson) return;
    const outcome = await lessonCreateStore.delLesson(lessonDetailStore.typeNum, lesson.id);
    if (outcome === true) {
      feedback.current?.showLoading('删除成功', 0);
      try {
        await firstPage();
      } catch {
        // The list keeps what it held.
      }
      feedback.current?.hideLoading();
      return;
    }
    const text = typeof outcome === 'string' ? replyText(outcome) : DELETE_FAILED;
    feedback.current?.showMessage(text, MESSAGE_SECONDS, true);
  };

  return {
    selected: lessonDetailStore.selectChangeLesson,
    submitShown,
    askSubmit: (lesson: LessonSummary) => {
      lessonDetailStore.chooseChangeLesson(lesson);
      setSubmitShown(true);
    },
    closeSubmit: () => setSubmitShown(false),
    confirmSubmit,
    deleteShown,
    askDelete: (lesson: LessonSummary) => {
      lessonDetailStore.chooseChangeLesson(lesson);
      setDeleteShown(true);
    },
    closeDelete: () => setDeleteShown(false),
    confirmDelete: () => void confirmDelete(),
  };
}

/**
 * The state, requests and rules of the my-lessons tab: the pages of the kind and status chosen,
 * opening a lesson, and a draft's submit and delete. `feedback` shows the texts.
 */
export function useLesson(navigation: NavigationLike, feedback: RefObject<Feedback | null>) {
  const { lessonDetailStore } = useStore();
  const [chipsShown, setChipsShown] = useState(true);
  const [stripCollapsed, setStripCollapsed] = useState(false);
  const { firstPage, nextPage, classRole } = useLessonPages(navigation);
  const drafts = useDraftChanges(feedback, firstPage);
  const { typeNum, statusNum } = lessonDetailStore;
  const chips = statusChips(classRole);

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

  const selectedChip = chipAt(chips, statusNum);
  return {
    classRole,
    lessons: lessonDetailStore.lessonClassOfTeacher,
    typeNum,
    chooseKind: (type: number) => lessonDetailStore.chooseKind(type - 1),
    chips,
    selectedChip,
    /** A tap on the chosen chip drops the filter. */
    tapChip: (index: number) =>
      lessonDetailStore.chooseStatus(selectedChip === chips[index] ? null : index),
    statusName: currentStatusName(chips, statusNum),
    chipsShown,
    toggleChips,
    stripCollapsed,
    toggleStrip: () => setStripCollapsed((collapsed) => !collapsed),
    openCalendar: () => navigateTo(navigation, 'Main', { screen: 'MyCalendar' }),
    createLesson: () => navigateTo(navigation, 'Main', { screen: 'CreateLessonCorrect' }),
    open,
    refresh: () => firstPage().catch(() => undefined),
    nextPage,
    drafts,
  };
}

export type LessonController = ReturnType<typeof useLesson>;
