/*
 * Lays out a lesson's detail pictures as wrapping square tiles and turns touches on them into
 * calls of the given handlers. It holds no state: the pictures, the index and the open flags
 * belong to the caller, so a tile comes or goes when a new `getImages` is passed in. Indexes
 * handed out are positions in `getImages`, counted from 0.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MAX_UPLOAD_IMAGE } from '../../../core/constants/codes';
import { useAppTheme } from '../../../core/theme';
import { CERTIFICATION_IMAGE_SIZE } from '../../../courses/stores/LessonDetailStore';
import type { LastStepProps } from '../LastStep';

export type DetailPictureGridProps = Pick<
  LastStepProps,
  | 'getImages'
  | 'selectedImages'
  | 'changeImageIndex'
  | 'changeVisibleImage'
  | 'changeVisibleShow'
  | 'removeImage'
  | 'changeShowActionSheet'
>;

/**
 * Shared by the pressable and its image, so that the picture fills the tile; the add tile is sized
 * by `CERTIFICATION_IMAGE_SIZE` instead.
 */
const TILE = 60;

/**
 * The grid of a lesson's detail pictures: a tap opens the edit viewer while picked pictures wait
 * for upload (the plain viewer otherwise), a long press removes the picture, and the add tile
 * shows while fewer than the most allowed are there.
 */
export default function DetailPictureGrid(props: DetailPictureGridProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.grid}>
      {props.getImages.map((picture, index) => (
        <Pressable
          key={`${index}:${picture.uri}`}
          accessibilityRole="imagebutton"
          accessibilityLabel={`详情图片${index + 1}`}
          style={styles.tile}
          onPress={() => {
            // `PictureViewer` takes its starting position from the index when it is created, so
            // the index is stored before an open flag is raised: a tap on the third tile stores 2.
            props.changeImageIndex(index);
            // The test is on the whole list, not on the tapped picture: with one picked picture
            // waiting, a tap on an older one opens the edit viewer too.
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
          style={[styles.dashed, { borderColor: colors.disabled }, styles.add]}
          onPress={() => props.changeShowActionSheet(true)}
        >
          <MaterialIcons name="add-circle-outline" size={26} color={colors.placeholder} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE, height: TILE, marginRight: 8, marginBottom: 8 },
  picture: { width: TILE, height: TILE },
  add: {
    width: CERTIFICATION_IMAGE_SIZE,
    height: CERTIFICATION_IMAGE_SIZE,
    marginRight: 8,
    marginBottom: 8,
  },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
