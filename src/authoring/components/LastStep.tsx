import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageRecord } from '../../core/api/Api';
import { t } from '../../core/i18n';
import type { PickedImage } from '../../core/platform/pickedImage';
import { useAppTheme } from '../../core/theme';
import DetailPictureGrid from './lessonPictures/DetailPictureGrid';

/** A picture of the grid: an address, or "file://" and the local path of a picked one. */
export interface PictureEntry {
  uri: string;
}

/**
 * Props of the third wizard step. The dialogs and viewers that the handlers open belong to the
 * screen (see `LessonPictureDialogs`).
 */
export interface LastStepProps {
  /** The detail pictures: the kept ones first, then the picked ones. */
  getImages: readonly PictureEntry[];
  /** The pictures picked and not yet uploaded; while any exists a tap opens the edit viewer. */
  selectedImages: readonly PickedImage[];
  /** The position of the tapped picture, for the viewer. */
  changeImageIndex: (index: number) => void;
  /** Opens the edit viewer. */
  changeVisibleImage: (visible: boolean) => void;
  /** Opens the plain viewer. */
  changeVisibleShow: (visible: boolean) => void;
  /** A long press: called with the picture's position and true. */
  removeImage: (index: number, fromExisting: boolean) => void;
  /** Opens the picture source dialog for detail pictures. */
  changeShowActionSheet: (visible: boolean) => void;
  /** The cover, or nothing. */
  imageUrl?: ImageRecord | null;
  /** A long press on the cover. */
  delImageUrl: () => void;
  /** Opens the cover source dialog. */
  changeVisBGImage: (visible: boolean) => void;
}

/** The third wizard step: the grid of detail pictures and the cover tile. */
export default function LastStep(props: LastStepProps) {
  const { colors } = useAppTheme();
  const dashed = [styles.dashed, { borderColor: colors.disabled }];
  const cover = props.imageUrl?.url ? props.imageUrl : null;

  return (
    <View style={styles.root}>
      <Text style={[styles.caption, { color: colors.text }]}>
        {t('createLessons.uploadPicture')}
      </Text>
      <DetailPictureGrid {...props} />
      <Text style={[styles.tip, { color: colors.placeholder }]}>{t('createLessons.tipOne')}</Text>
      {cover ? (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="封面图片"
          onPress={() => props.changeVisBGImage(true)}
          onLongPress={props.delImageUrl}
        >
          <Image source={{ uri: cover.url }} style={styles.cover} resizeMode="cover" />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          style={[dashed, styles.cover]}
          onPress={() => props.changeVisBGImage(true)}
        >
          <MaterialIcons name="add-circle-outline" size={30} color={colors.placeholder} />
          <Text style={{ color: colors.placeholder }}>{t('createLessons.uploadImage')}</Text>
        </Pressable>
      )}
      <Text style={[styles.tip, { color: colors.placeholder }]}>{t('createLessons.tipTwo')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 8 },
  caption: { fontSize: 15, marginBottom: 8 },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { fontSize: 12, marginVertical: 6 },
  cover: { width: 260, height: 153.6, alignItems: 'center', justifyContent: 'center' },
});
