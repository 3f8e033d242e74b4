import { useCallback, useEffect, useState, type RefObject } from 'react';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { LESSON_TYPE_PRIVATE } from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { getDevice } from '../../../core/platform/device';
import { useStore } from '../../../core/stores/useStore';
import type { Identifier, LiveSchedule, VodSection } from '../../records';
import {
  bottomButton,
  hasOpenAccess,
  isEnrolled,
  type AccessFlags,
  type DetailLesson,
  type LessonKind,
} from './rules';

/** After this long the placeholder gives way, whatever the request has come to. */
export const PLACEHOLDER_MS = 500;
const MESSAGE_SECONDS = 3;
export const PRIVATE_VOD_ENROL_TEXT = '管理员模式课程需要管理员为学生报名。';

type Feedback = Pick<BaseViewRef, 'showLoading' | 'hideLoading' | 'showMessage'>;

export interface LessonDetailInput {
  kind: LessonKind;
  lessonId: Identifier;
  navigation: NavigationLike;
  /** Shows the texts: the loading box and the message bar. */
  feedback: RefObject<Feedback | null>;
}

/** The lesson's load, with the user's access flags, and the placeholder's time. */
function useDetailLoad(kind: LessonKind, lessonId: Identifier) {
  const { lessonDetailStore, userStore } = useStore();
  const [flags, setFlags] = useState<AccessFlags>({ openAccess: false, enrolled: false });
  const userId = userStore.userInfoDetail.id;

  const load = useCallback(() => {
    const request =
      kind === 'live'
        ? lessonDetailStore.getLessonLiveDetail(lessonId)
        : lessonDetailStore.getLessonVodDetail(lessonId);
    return request.then(
      () => {
        const loaded = lessonDetailStore.lessonDetail as DetailLesson | null;
        if (!loaded) return;
        const id = userStore.userInfoDetail.id;
        setFlags({ openAccess: hasOpenAccess(loaded, id), enrolled: isEnrolled(loaded, id) });
      },
      // A failed load shows nothing and keeps the flags.
      () => undefined,
    );
  }, [kind, lessonId, lessonDetailStore, userStore]);

  useEffect(() => {
    lessonDetailStore.setLoading(true);
    void load();
    const timer = setTimeout(() => lessonDetailStore.setLoading(false), PLACEHOLDER_MS);
    // Closing the screen (or a new load) ends the wait, so it cannot touch another screen's load.
    return () => clearTimeout(timer);
  }, [load, userId, lessonDetailStore]);

  return { flags, load };
}

/**
 * The state, requests and rules of a lesson's detail before it is taken: the load and the
 * user's access, enrolment, and the ways on to the class list and the full plan.
 */
export function useLessonDetail({ kind, lessonId, navigation, feedback }: LessonDetailInput) {
  const { lessonDetailStore } = useStore();
  const [window] = useState(() => getDevice().windowSize());
  const [shareShown, setShareShown] = useState(false);
  const { flags, load } = useDetailLoad(kind, lessonId);
  const lesson = lessonDetailStore.lessonDetail as DetailLesson | null;

  const openClassList = () => {
    const id = lessonDetailStore.lessonDetail?.id;
    if (id === undefined) return;
    navigateTo(navigation, 'Main', {
      screen: kind === 'live' ? 'LectureList' : 'LectureVodList',
      params: { lessonId: id },
    });
  };

  const enrol = async () => {
    const current = lessonDetailStore.lessonDetail;
    if (!current) return;
    if (kind === 'vod' && current.authType === LESSON_TYPE_PRIVATE) {
      feedback.current?.showMessage(PRIVATE_VOD_ENROL_TEXT, MESSAGE_SECONDS);
      return;
    }
    feedback.current?.showLoading(t('lessonDetail.loading'));
    const outcome =
      kind === 'live'
        ? await lessonDetailStore.joinNow(current.id)
        : await lessonDetailStore.vodJoinNow(current.id);
    if (outcome === true) {
      void load();
      feedback.current?.hideLoading();
      return;
    }
    feedback.current?.hideLoading();
    feedback.current?.showMessage(outcome, MESSAGE_SECONDS);
  };

  const button = bottomButton(kind, flags);
  return {
    loading: lessonDetailStore.loading,
    lesson,
    schedules: (lesson?.schedules ?? []) as (LiveSchedule | VodSection)[],
    window,
    landscape: window.width > window.height,
    button,
    /** The bottom button: enrol, or on to the class list. */
    pressButton: () => (button.action === 'enrol' ? void enrol() : openClassList()),
    openPlanList: () => {
      if (lesson?.id === undefined) return;
      navigateTo(navigation, 'Main', { screen: 'LessonPlanList', params: { lessonId: lesson.id } });
    },
    /** After a purchase: the lesson again, without the placeholder. */
    onPaid: () => {
      void load();
      lessonDetailStore.setLoading(false);
    },
    shareShown,
    openShare: () => setShareShown(true),
    closeShare: () => setShareShown(false),
  };
}

export type LessonDetailController = ReturnType<typeof useLessonDetail>;
