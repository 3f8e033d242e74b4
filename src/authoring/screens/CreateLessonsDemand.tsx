/*
 * Assembles the three-step wizard for on-demand lessons from shared stores, two hooks and a frame.
 * useWizard holds the current step and supplies the props of the first two steps, while
 * useWizardPictures supplies the last step and the picture dialogs. Both hooks and the frame share
 * one baseView ref, which the missing-name toast also uses. As an observer, the screen draws
 * itself again when store fields it reads change.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import type { BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import FirstStep from '../components/FirstStep';
import LastStep from '../components/LastStep';
import LessonPictureDialogs from '../components/LessonPictureDialogs';
import SecondStep from '../components/SecondStep';
import ChoiceDialog from './createLessons/ChoiceDialog';
import NewSectionDialog from './createLessons/NewSectionDialog';
import { vodStepOneRefusal, vodStepTwoReady, vodStepTwoRefusal } from './createLessons/stepChecks';
import { useWizard } from './createLessons/useWizard';
import { useWizardPictures } from './createLessons/useWizardPictures';
import WizardFrame from './createLessons/WizardFrame';

const TOAST_SECONDS = 1.5;

/** The on-demand wizard: the form, the sections filled from the disk, and the pictures. */
function CreateLessonsDemand() {
  const {
    lessonCreateStore: form,
    createVodStore: vod,
    caldrinDiskStore: disk,
    lessonDetailStore,
  } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const baseView = useRef<BaseViewRef>(null);
  const wizard = useWizard(
    {
      live: false,
      // Step 0 is judged by the form alone; a later step also needs the picked sections and
      // typeNum. The stores are read when the check runs, so it sees their current values, not
      // those of the last render.
      refusal: (step) => {
        if (step === 0) return vodStepOneRefusal(form);
        const ready = vodStepTwoReady(form, vod.sectionVodInfo, lessonDetailStore.typeNum);
        return vodStepTwoRefusal(ready, vod.sectionVodInfo);
      },
    },
    baseView,
    navigation,
  );
  const pictures = useWizardPictures(baseView);

  // Both stores are switched to picking for a new section before the disk screen opens, and the
  // disk store takes over the section name typed in the dialog.
  const pickFiles = () => {
    vod.pickForNewSection(false);
    disk.pickForNewSection(vod.sectionName);
    navigateTo(navigation, 'CaldrinDisk');
  };

  return (
    <WizardFrame
      baseView={baseView}
      step={wizard.step}
      onPrevious={wizard.previous}
      onNext={wizard.next}
      onFinish={() => void wizard.finish()}
      overlays={
        <>
          <ChoiceDialog form={form} kind={wizard.choice.kind} options={wizard.choice.options} />
          <LessonPictureDialogs pictures={pictures.pictures} />
          <NewSectionDialog
            vod={vod}
            onNameMissing={() =>
              baseView.current?.showToast(t('createLessons.inputName'), TOAST_SECONDS)
            }
            onPickFiles={pickFiles}
          />
        </>
      }
    >
      {wizard.step === 0 ? <FirstStep {...wizard.firstStep} /> : null}
      {wizard.step === 1 ? <SecondStep {...wizard.secondStep} /> : null}
      {wizard.step === 2 ? <LastStep {...pictures.lastStep} /> : null}
    </WizardFrame>
  );
}

export default observer(CreateLessonsDemand);
