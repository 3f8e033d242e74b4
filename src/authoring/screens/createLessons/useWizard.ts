import { useEffect, useRef, useState, type RefObject } from 'react';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { LESSON_TYPE_LIVE } from '../../../core/constants/codes';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { useStore } from '../../../core/stores/useStore';
import type { FirstStepProps } from '../../components/FirstStep';
import type { SecondStepProps } from '../../components/SecondStep';
import { ACCESS_MODES } from './accessModes';
import { createLiveLesson, createVodLesson } from './creation';
import { typedClassSize } from './stepChecks';
import { STEP_COUNT } from './WizardFrame';

const CHECK_SECONDS = 3;

/** Which wizard: its step checks, and whether the recording switch and sections are its own. */
export interface WizardKind {
  live: boolean;
  /** The refusal of step 0 or 1, or null when the step may be left. */
  refusal(step: number): string | null;
}

/**
 * What both create-lesson wizards share: the active step and its checks, the choice dialog, the
 * first and second step's values and handlers over the shared stores, the category load and the
 * finish button.
 */
export function useWizard(
  kind: WizardKind,
  baseView: RefObject<BaseViewRef | null>,
  navigation: NavigationLike,
) {
  const stores = useStore();
  const {
    lessonCreateStore: form,
    createVodStore: vod,
    caldrinDiskStore: disk,
    userStore,
  } = stores;
  const [step, setStep] = useState(0);
  const [choiceKind, setChoiceKind] = useState(0);
  const [options, setOptions] = useState<readonly { name: string }[]>([]);
  const creating = useRef(false);

  const businessId = userStore.userInfoDetail.business?.id;
  useEffect(() => {
    if (businessId === undefined || businessId === null || businessId === '') return;
    form.getCategories(businessId).catch(() => undefined);
  }, [form, businessId]);

  const next = () => {
    const refusal = kind.refusal(step);
    if (refusal !== null) {
      baseView.current?.showMessage(refusal, CHECK_SECONDS);
      return;
    }
    setStep((current) => Math.min(current + 1, STEP_COUNT - 1));
  };
  const previous = () => setStep((current) => Math.max(current - 1, 0));

  const finish = async () => {
    // A creation under way takes no second press: it would create the lesson twice.
    if (creating.current) return;
    creating.current = true;
    const deps = { stores, view: () => baseView.current, navigation };
    try {
      // The on-demand wizard runs the live creation too, for a live kind it is never opened with.
      if (kind.live || form.createLessonType === LESSON_TYPE_LIVE) await createLiveLesson(deps);
      else await createVodLesson(deps);
    } finally {
      creating.current = false;
    }
  };

  const changeSelectMode = (choice: number) => {
    setChoiceKind(choice);
    const list = choice === 0 ? ACCESS_MODES : choice === 1 ? form.grade : form.categories;
    if (list) setOptions([...list]);
    form.openChoice();
  };

  const firstStep: FirstStepProps = {
    className: form.classNames,
    changeClassName: (text) => form.changeClassName(text),
    classType: ACCESS_MODES,
    selectArray: [...form.selectArray],
    changeSelectMode,
    categories: form.categories ? [...form.categories] : form.categories,
    password: form.password,
    changePassword: (text) => form.changePassword(text),
    classPrice: form.classPrice,
    changeClassPrice: (text) => form.changeClassPrice(text),
    previousPrice: form.previousPrice,
    setPreviousPrice: (text) => form.changePreviousPrice(text),
    content: form.description,
    setContent: (text) => form.changeDescription(text),
    vodOrDemand: form.createLessonType,
    isAutoRecord: kind.live ? form.isAutoRecord : undefined,
    changeIsAutoRecord: kind.live ? (value) => form.changeAutoRecord(value) : () => undefined,
    grade: form.grade,
    subject: form.subject,
  };

  const secondStep: SecondStepProps = {
    baseView,
    vodOrDemand: form.createLessonType,
    classSize: form.classSizes,
    changeClassSize: (text) => {
      const size = typedClassSize(text);
      if (size !== null) form.changeClassSize(size);
    },
    scheduleList: [...form.scheduleList] as SecondStepProps['scheduleList'],
    changeScheduleList: (list) => form.changeScheduleList(list),
    delScheduleList: (index) => form.removeClass(index),
    sectionVodInfo: [...vod.sectionVodInfo],
    delScheduleVodList: (index) => vod.removeSection(index),
    openFile: () => vod.openNewSection(),
    searchInfo: kind.live
      ? undefined
      : (index) => {
          vod.openWizardSection();
          disk.openSectionEditor(index, false);
          navigateTo(navigation, 'Main', {
            screen: 'SectionInfo',
            params: { options: { animationEnabled: false } },
          });
        },
  };

  return {
    step,
    next,
    previous,
    finish,
    choice: { kind: choiceKind, options },
    firstStep,
    secondStep,
  };
}
