import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageRecord } from '../../core/api/Api';
import { MAX_UPLOAD_IMAGE } from '../../core/constants/codes';
import { t } from '../../core/i18n';
import type { PickedImage } from '../../core/platform/pickedImage';
import { useAppTheme } from '../../core/theme';
import { CERTIFICATION_IMAGE_SIZE } from '../../courses/stores/LessonDetailStore';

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

const TILE = 60;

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
      <View style={styles.grid}>
        {props.getImages.map((picture, index) => (
          <Pressable
            key={`${index}:${picture.uri}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={`详情图片${index + 1}`}
            style={styles.tile}
            onPress={() => {
              props.changeImageIndex(index);
              if (props.selectedImages.length > 0) props.changeVisibleImage(true);
              else props.changeVisibleShow(true);
            }}
            onLongPress={() => props.removeImage(index, true)}
          >
            <Image source={{ uri: picture.uri }} style={styles.picture} resizeMode="cover" />
          </Pressable>
        ))}
        {props.getImages.length < MAX_UPLOAD_IMAGE ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加详情图片"
            style={[
              dashed,
              styles.tile,
              { width: CERTIFICATION_IMAGE_SIZE, height: CERTIFICATION_IMAGE_SIZE },
            ]}
            onPress={() => props.changeShowActionSheet(true)}
          >
            <MaterialIcons name="add-circle-outline" size={26} color={colors.placeholder} />
          </Pressable>
        ) : null}
      </View>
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
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE, height: TILE, marginRight: 8, marginBottom: 8 },
  picture: { width: TILE, height: TILE },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { fontSize: 12, marginVertical: 6 },
  cover: { width: 260, height: 153.6, alignItems: 'center', justifyContent: 'center' },
});
