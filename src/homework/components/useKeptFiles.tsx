import { useNavigation } from '@react-navigation/native';
import { useState, type RefObject } from 'react';

import type { BaseViewRef } from '../../core/components/BaseView';
import type { NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import type { HomeworkFile } from '../records';
import HomeworkPictureViewer from './HomeworkPictureViewer';
import { NO_ADDRESS_TEXT, openHomeworkFile } from './openHomeworkFile';
import { savePictureToAlbum } from './savePicture';

export const SAVED_TEXT = '保存成功';
const NO_ADDRESS_SECONDS = 2;
const SAVED_SECONDS = 1;

/**
 * Opening the attachments held on the server from the homework and entry screens, with the
 * picture viewer and its "保存". Call it from an observer screen and draw `viewer` in it.
 */
export function useKeptFiles(baseView: RefObject<BaseViewRef | null>) {
  const { homeworkInterStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);

  const open = (file: HomeworkFile) =>
    void openHomeworkFile(file, {
      navigation,
      fetchAddress: (id) => homeworkInterStore.getHomeworkFileUrl(id),
      showPicture: (address) => {
        homeworkInterStore.showPicture(address);
        setViewerIndex(0);
        setViewerOpen(true);
      },
      onNoAddress: () => baseView.current?.showMessage(NO_ADDRESS_TEXT, NO_ADDRESS_SECONDS),
    });

  const save = async () => {
    const first = homeworkInterStore.getImages[0];
    if (!first) return;
    const outcome = await savePictureToAlbum(first.uri);
    if (outcome.kind === 'refused') {
      baseView.current?.showMessage(outcome.text);
    } else if (outcome.kind === 'saved') {
      setViewerOpen(false);
      baseView.current?.showLoading(SAVED_TEXT, SAVED_SECONDS);
    }
  };

  const viewer = (
    <HomeworkPictureViewer
      visible={viewerOpen}
      images={homeworkInterStore.getImages}
      index={viewerIndex}
      onClose={() => setViewerOpen(false)}
      actions={[{ label: '保存', onPress: () => void save() }]}
    />
  );

  return { open, viewer };
}
