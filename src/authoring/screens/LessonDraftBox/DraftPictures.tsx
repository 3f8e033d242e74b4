/*
 * Shows the picture part of the draft form. The detail pictures come from the store inside
 * `pictures`, while the cover is read from `draft`. Presses go back through the `pictures`
 * handlers, which also feed the dialogs mounted at the end, so the grid, the cover and the dialogs
 * share one controller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import DetailPictureGrid from '../../components/lessonPictures/DetailPictureGrid';
import LessonPictureDialogs, { type LessonPictures } from '../../components/LessonPictureDialogs';
import type { EditedDraft } from '../../stores/LessonCreateStore';

export interface DraftPicturesProps {
  /**
   * One object has to serve the grid, the cover and the dialogs; with separate ones a press here
   * would not reach the dialog it should open.
   */
  pictures: LessonPictures;
  /**
   * Null is accepted and drawn as a draft without a cover.
   */
  draft: EditedDraft | null;
}

/**
 * The draft's detail pictures (the existing ones first, then those picked in this visit) and its
 * cover, with the picture dialogs and viewers.
 */
function DraftPictures({ pictures, draft }: DraftPicturesProps) {
  const { colors } = useAppTheme();
  const { store } = pictures;
  // A cover record whose `url` is missing or empty counts as no cover, so the add icon is drawn
  // instead of an image with nothing to load.
  const cover = draft?.imageCover?.url ? draft.imageCover : null;
  const dashed = [styles.dashed, { borderColor: colors.disabled }];

  // Bound to a long press and run at once, without a question. A normal press opens the cover's
  // dialog or viewer state through `changeVisBGImage` instead.
  const clearCover = () => store.changeDraftCover(null);

  return (
    <View style={styles.root}>
      <Text style={[styles.caption, { color: colors.text }]}>{t('lessonDraft.uploadPicture')}</Text>
      <DetailPictureGrid
        getImages={store.getImages}
        selectedImages={store.selectedImages}
        changeImageIndex={pictures.changeImageIndex}
        changeVisibleImage={pictures.changeVisibleImage}
        changeVisibleShow={pictures.changeVisibleShow}
        removeImage={pictures.removeImage}
        changeShowActionSheet={pictures.changeShowActionSheet}
      />
      <Text style={[styles.tip, { color: colors.placeholder }]}>{t('createLessons.tipOne')}</Text>

      <Text style={[styles.caption, { color: colors.text }]}>{t('lessonDraft.uploadImage')}</Text>
      <Pressable
        accessibilityRole={cover ? 'imagebutton' : 'button'}
        accessibilityLabel="封面图片"
        style={cover ? styles.cover : [dashed, styles.cover]}
        onPress={() => pictures.changeVisBGImage(true)}
        onLongPress={clearCover}
      >
        {cover ? (
          <Image source={{ uri: cover.url }} style={styles.cover} resizeMode="cover" />
        ) : (
          <MaterialIcons name="add-circle-outline" size={30} color={colors.placeholder} />
        )}
      </Pressable>
      <Text style={[styles.tip, { color: colors.placeholder }]}>{t('createLessons.tipTwo')}</Text>
      <LessonPictureDialogs pictures={pictures} />
    </View>
  );
}

/**
 * The picture lists and the cover are read while rendering, so the observer wrapper is what
 * redraws this part when the observable values change.
 */
export default observer(DraftPictures);

/**
 * `cover` sizes both the pressable and the image inside it, so the frame keeps its size when a
 * picture replaces the dashed placeholder.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 8 },
  caption: { fontSize: 15, marginVertical: 8 },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { fontSize: 12, marginVertical: 6 },
  cover: { width: 260, height: 153.6, alignItems: 'center', justifyContent: 'center' },
});
