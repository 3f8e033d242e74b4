import { useState } from 'react';

import { setFields } from '../../../core/stores/setFields';
import { useStore } from '../../../core/stores/useStore';
import type { LastStepProps } from '../../components/LastStep';

/** The viewers' and the source dialogs' state of the third step, and the step's values. */
export function useLastStep() {
  const { lessonCreateStore: form } = useStore();
  const [imageIndex, setImageIndex] = useState(0);
  const [editViewer, setEditViewer] = useState(false);
  const [plainViewer, setPlainViewer] = useState(false);
  const [pictureSource, setPictureSource] = useState(false);
  const [coverSource, setCoverSource] = useState(false);

  const lastStep: LastStepProps = {
    getImages: form.getImages,
    selectedImages: [...form.selectedImages],
    changeImageIndex: setImageIndex,
    changeVisibleImage: setEditViewer,
    changeVisibleShow: setPlainViewer,
    removeImage: (index, fromExisting) => form.removeImage(index, fromExisting),
    changeShowActionSheet: setPictureSource,
    imageUrl: form.backgroundImage,
    delImageUrl: () => setFields(form, { backgroundImage: null }),
    changeVisBGImage: setCoverSource,
  };
  return {
    lastStep,
    state: { imageIndex, editViewer, plainViewer, pictureSource, coverSource },
    set: { setImageIndex, setEditViewer, setPlainViewer, setPictureSource, setCoverSource },
  };
}
