import type { RefObject } from 'react';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { useStore } from '../../../core/stores/useStore';
import { useLessonPictures } from '../../components/LessonPictureDialogs';
import type { LastStepProps } from '../../components/LastStep';

/** The third step's pictures over the shared form: the handling of this visit and the step's values. */
export function useWizardPictures(baseView: RefObject<BaseViewRef | null>) {
  const { lessonCreateStore: form } = useStore();
  const pictures = useLessonPictures({ store: form, baseView });
  const lastStep: LastStepProps = {
    ...pictures.lastStepProps,
    getImages: form.getImages,
    selectedImages: [...form.selectedImages],
    imageUrl: form.backgroundImage,
    delImageUrl: () => form.removeCover(),
  };
  return { pictures, lastStep };
}
