/*
 * Draws a bottom sheet of picture tiles in two headed groups and reports a pressed tile by its
 * numeric code. The tiles come from the constant `GROUPS`, whose codes are those `runIntakeAction`
 * in the intake understands. A press goes straight to `onAction`; the sheet neither runs the
 * action nor closes itself. The parent opens and closes it through the ref, which forwards to the
 * underlying `BottomSheet`.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppTheme } from '../../core/theme';
import {
  ACTION_AUDIO,
  ACTION_DOCUMENT,
  ACTION_NEW_FOLDER,
  ACTION_PHOTOS,
  ACTION_VIDEO,
} from '../intake/fileIntake';

export interface DiskAddSheetRef {
  /** Opens the sheet at its full height. */
  open(): void;
  close(): void;
}

interface Tile {
  label: string;
  picture: ImageSourcePropType;
  /**
   * The code given to `onAction`; it is also the tile's React key, so it must be unique within its
   * group.
   */
  doing: number;
}

/**
 * Groups and tiles are drawn in this order. The heading is the group's React key, so two groups
 * can't share one.
 */
const GROUPS: { heading: string; tiles: Tile[] }[] = [
  {
    heading: '- 文件管理 -',
    tiles: [
      {
        label: '新建文件夹',
        picture: require('../../assets/folder.png'),
        doing: ACTION_NEW_FOLDER,
      },
    ],
  },
  {
    heading: '- 资源上传 -',
    tiles: [
      { label: '本地视频', picture: require('../../assets/video.png'), doing: ACTION_VIDEO },
      { label: '本地音乐', picture: require('../../assets/music.png'), doing: ACTION_AUDIO },
      { label: '本地文档', picture: require('../../assets/note.png'), doing: ACTION_DOCUMENT },
      { label: '本地照片', picture: require('../../assets/picker.png'), doing: ACTION_PHOTOS },
    ],
  },
];

/** Heights the sheet snaps to; closed is below them all. */
const SNAP_POINTS = [400, 300];

/** The add sheet of the disk screens: a new folder, or local files to upload. */
export default function DiskAddSheet({
  onAction,
  ref,
}: {
  /** Receives the tile's action code. */
  onAction(doing: number): void;
  ref?: Ref<DiskAddSheetRef>;
}) {
  const { colors } = useAppTheme();
  const sheet = useRef<BottomSheet>(null);
  // The handle looks up `sheet.current` at the time of the call, so a call made while no sheet is
  // mounted does nothing instead of throwing.
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.snapToIndex(0),
    close: () => sheet.current?.close(),
  }));
  // Index -1 mounts the sheet closed, so it stays hidden until `open` is called. A drag down can
  // close it too, without the parent being told.
  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      backgroundStyle={[styles.background, { backgroundColor: colors.surface }]}
      handleIndicatorStyle={[styles.handle, { backgroundColor: colors.placeholder }]}
    >
      <BottomSheetView style={styles.content}>
        {GROUPS.map((group) => (
          <View key={group.heading} style={styles.group}>
            <Text style={[styles.heading, { color: colors.placeholder }]}>{group.heading}</Text>
            <View style={styles.tiles}>
              {group.tiles.map((tile) => (
                <Pressable
                  key={tile.doing}
                  accessibilityRole="button"
                  accessibilityLabel={tile.label}
                  style={styles.tile}
                  onPress={() => onAction(tile.doing)}
                >
                  <Image source={tile.picture} style={styles.picture} />
                  <Text style={[styles.label, { color: colors.text }]}>{tile.label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 20 },
  handle: { width: 30 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  group: { marginTop: 10 },
  heading: { fontSize: 13, textAlign: 'center', marginBottom: 10 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { width: 60, height: 70, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 35, height: 35 },
  label: { fontSize: 11, marginTop: 5 },
});
