import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FileType } from '../../core/constants/codes';
import { useAppTheme } from '../../core/theme';
import { getFileSize } from '../../core/utils/fileSize';
import type { HomeworkFile } from '../records';

/** How an attachment opens: by its kind. */
export type HomeworkFileKind = 'picture' | 'video' | 'audio' | 'document';

const KINDS: Partial<Record<number, HomeworkFileKind>> = {
  [FileType.PICTURE]: 'picture',
  [FileType.VIDEO]: 'video',
  [FileType.AUDIO]: 'audio',
  [FileType.PDF]: 'document',
  [FileType.WORD]: 'document',
  [FileType.EXCEL]: 'document',
  [FileType.PPT]: 'document',
  [FileType.OTHER]: 'document',
};

/** The kind of an attachment's `type` code; none for a folder or an unknown code (no tile). */
export function homeworkFileKind(type: unknown): HomeworkFileKind | null {
  return typeof type === 'number' ? (KINDS[type] ?? null) : null;
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const FACES: Record<Exclude<HomeworkFileKind, 'picture'>, { icon: IconName; label: string }> = {
  video: { icon: 'play-circle-outline', label: '视频附件' },
  audio: { icon: 'campaign', label: '音频附件' },
  document: { icon: 'description', label: '文档附件' },
};

export const TILE_SIZE = 50;

export interface HomeworkFileTileProps {
  file: HomeworkFile;
  onPress(file: HomeworkFile): void;
  /** When given, a small × at the corner that calls it. */
  onRemove?(file: HomeworkFile): void;
}

/**
 * One attachment held on the server, as a 50 by 50 tile by its kind: a picture shows its
 * thumbnail; a video, a voice recording or a document a coloured face with an icon and the size.
 * An attachment of any other kind draws nothing.
 */
export default function HomeworkFileTile({ file, onPress, onRemove }: HomeworkFileTileProps) {
  const { colors } = useAppTheme();
  const kind = homeworkFileKind(file.type);
  if (!kind) return null;

  let face;
  if (kind === 'picture') {
    face = file.pictureThumbnailUrl ? (
      <Image source={{ uri: file.pictureThumbnailUrl }} resizeMode="cover" style={styles.face} />
    ) : (
      <View style={[styles.face, { backgroundColor: colors.deepBackground }]} />
    );
  } else {
    const background = { video: colors.accent, audio: colors.primary, document: colors.success }[
      kind
    ];
    face = (
      <View style={[styles.face, styles.centred, { backgroundColor: background }]}>
        <MaterialIcons name={FACES[kind].icon} size={22} color="#ffffff" />
        <Text numberOfLines={1} style={styles.size}>
          {getFileSize(file.fileSize)}
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={kind === 'picture' ? '图片附件' : FACES[kind].label}
        onPress={() => onPress(file)}
      >
        {face}
      </Pressable>
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除附件"
          hitSlop={6}
          onPress={() => onRemove(file)}
          style={[styles.remove, { backgroundColor: colors.backdrop }]}
        >
          <MaterialIcons name="close" size={12} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A wrapping row of attachment tiles, in list order. */
export function HomeworkFileRow({
  files,
  onPress,
  onRemove,
}: {
  files: HomeworkFile[];
  onPress(file: HomeworkFile): void;
  onRemove?(file: HomeworkFile): void;
}) {
  return (
    <View style={styles.row}>
      {files.map((file, index) => (
        <HomeworkFileTile
          key={`${String(file.id)}-${index}`}
          file={file}
          onPress={onPress}
          onRemove={onRemove}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginRight: 8, marginBottom: 8 },
  face: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 4 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  size: { color: '#ffffff', fontSize: 8, marginTop: 2 },
  remove: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
});
