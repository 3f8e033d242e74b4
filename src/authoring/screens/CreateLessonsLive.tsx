/*
 * Assembles the three-step wizard for live lessons, with a strip of teachers above the steps.
 * useWizard holds the step and the props of the first two steps, while useWizardPictures supplies
 * the last step and the picture dialogs. The chosen assistants live in the lesson detail store,
 * which the picker screen opened from the strip also works on, so the choice isn't part of the
 * form.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import type { BaseViewRef } from '../../core/components/BaseView';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import FirstStep from '../components/FirstStep';
import LastStep from '../components/LastStep';
import LessonPictureDialogs from '../components/LessonPictureDialogs';
import SecondStep from '../components/SecondStep';
import ChoiceDialog from './createLessons/ChoiceDialog';
import { liveStepOneRefusal, liveStepTwoRefusal } from './createLessons/stepChecks';
import TeacherStrip from './createLessons/TeacherStrip';
import { useWizard } from './createLessons/useWizard';
import { useWizardPictures } from './createLessons/useWizardPictures';
import WizardFrame from './createLessons/WizardFrame';

/** The live-lesson wizard: the form, the live classes, the pictures, and the assistant teachers. */
function CreateLessonsLive() {
  const { lessonCreateStore: form, lessonDetailStore, userStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const baseView = useRef<BaseViewRef>(null);
  const wizard = useWizard(
    {
      live: true,
      // Both checks need nothing but the form, and they read it when the user moves on, so edits
      // made since the last render count.
      refusal: (step) => (step === 0 ? liveStepOneRefusal(form) : liveStepTwoRefusal(form)),
    },
    baseView,
    navigation,
  );
  const pictures = useWizardPictures(baseView);

  // The strip gets copies of the two teacher lists. Spreading them during render reads every
  // element, so the observer notices when an entry is added in place and passes new arrays down.
  return (
    <WizardFrame
      baseView={baseView}
      step={wizard.step}
      onPrevious={wizard.previous}
      onNext={wizard.next}
      onFinish={() => void wizard.finish()}
      header={
        <TeacherStrip
          author={userStore.userInfoDetail.username}
          selects={[...lessonDetailStore.selects]}
          selectObj={[...lessonDetailStore.selectObj]}
          onAdd={() => navigateTo(navigation, 'Main', { screen: 'SelectTeacherList' })}
        />
      }
      overlays={
        <>
          <ChoiceDialog form={form} kind={wizard.choice.kind} options={wizard.choice.options} />
          <LessonPictureDialogs pictures={pictures.pictures} />
        </>
      }
    >
      {wizard.step === 0 ? <FirstStep {...wizard.firstStep} /> : null}
      {wizard.step === 1 ? <SecondStep {...wizard.secondStep} /> : null}
      {wizard.step === 2 ? <LastStep {...pictures.lastStep} /> : null}
    </WizardFrame>
  );
}

export default observer(CreateLessonsLive);
