import { observer } from 'mobx-react-lite';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { t } from '../../core/i18n';
import type { LessonPictures } from './lessonPictures/LessonPictures';
import PhotoEditor, { photoEditorBack } from '../../core/components/PhotoEditor';
import PictureViewer, { PositionText } from './lessonPictures/PictureViewer';

export {
  LessonPictures,
  useLessonPictures,
  type LessonPicturesOptions,
} from './lessonPictures/LessonPictures';

export interface LessonPictureDialogsProps {
  /** The screen's picture handling (`useLessonPictures`). */
  pictures: LessonPictures;
}

/**
 * The dialogs and viewers of a screen's pictures: the picture source dialog, the cover source
 * dialog, the plain viewer, the edit viewer (with "保存" and "修改") and the photo editor.
 */
function LessonPictureDialogs({ pictures }: LessonPictureDialogsProps) {
  const { store } = pictures;
  const images = store.getImages;
  const existing = store.originAttachmentImages.length;
  const editor = pictures.editor ? (
    <PhotoEditor path={pictures.editor.path} onFinish={pictures.editor.finish} />
  ) : null;
  const viewerOpen = pictures.visibleShow || pictures.visibleImage;
  // The system's back over the editor is the editor's "取消"; the viewer stays.
  const editorBack = () => photoEditorBack(() => pictures.editor?.finish(false));
  const backOrClose = (close: () => void) => () => {
    if (pictures.editor) editorBack();
    else close();
  };

  const saveOnView = (position: number) => {
    if (position < existing)
      pictures.savePictureToAlbum(store.originAttachmentImages[position].url);
    else {
      const picked = store.selectedImages[position - existing];
      if (picked) pictures.savePictureToAlbum(picked.path, false);
    }
  };
  const editOnView = (position: number) => {
    if (position < existing) pictures.editPicture(store.originAttachmentImages[position], null);
    else {
      const picked = store.selectedImages[position - existing];
      if (picked) pictures.editPicture(null, picked);
    }
  };

  return (
    <>
      <Portal>
        <Dialog
          visible={pictures.showActionSheet}
          onDismiss={() => pictures.changeShowActionSheet(false)}
        >
          <Dialog.Content>
            <Text>{t('homeworkRevision.selectImg')}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={() => {
                pictures.pickDetailPictures(false);
                pictures.changeShowActionSheet(false);
              }}
            >
              {t('homeworkRevision.selectAlbum')}
            </Button>
            <Button
              onPress={() => {
                pictures.pickDetailPictures(true);
                pictures.changeShowActionSheet(false);
              }}
            >
              {t('homeworkRevision.photograph')}
            </Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={pictures.visBGImage} onDismiss={() => pictures.changeVisBGImage(false)}>
          <Dialog.Actions style={styles.coverActions}>
            <Button onPress={() => pictures.pickCover(true)}>{t('createLessons.camera')}</Button>
            <Button onPress={() => pictures.pickCover(false)}>
              {t('createLessons.photoAlbum')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
      <PictureViewer
        key={`plain:${pictures.visibleShow}:${pictures.imageIndex}`}
        visible={pictures.visibleShow}
        images={images}
        index={pictures.imageIndex}
        onClose={backOrClose(() => pictures.changeVisibleShow(false))}
        footer={(position) => (
          <>
            <PositionText position={position} count={images.length} />
            <Button
              mode="outlined"
              textColor="#ffffff"
              onPress={() => {
                if (pictures.plainViewerSaves && images[position]) {
                  pictures.savePictureToAlbum(images[position].uri);
                }
              }}
            >
              {t('createLesson.save')}
            </Button>
          </>
        )}
      >
        {editor}
      </PictureViewer>
      <PictureViewer
        key={`edit:${pictures.visibleImage}:${pictures.imageIndex}`}
        visible={pictures.visibleImage}
        images={images}
        index={pictures.imageIndex}
        onClose={backOrClose(() => pictures.changeVisibleImage(false))}
        footer={(position) => (
          <>
            <PositionText position={position} count={images.length} />
            <View style={styles.buttons}>
              <Button mode="outlined" textColor="#ffffff" onPress={() => saveOnView(position)}>
                {t('homeworkRevision.preservation')}
              </Button>
              <Button mode="outlined" textColor="#ffffff" onPress={() => editOnView(position)}>
                {t('homeworkRevision.modify')}
              </Button>
            </View>
          </>
        )}
      >
        {editor}
      </PictureViewer>
      {editor && !viewerOpen ? (
        <Modal visible onRequestClose={editorBack}>
          {editor}
        </Modal>
      ) : null}
    </>
  );
}

export default observer(LessonPictureDialogs);

const styles = StyleSheet.create({
  coverActions: { justifyContent: 'space-around' },
  buttons: { flexDirection: 'row', gap: 16 },
});
