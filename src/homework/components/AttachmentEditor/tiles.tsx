/*
 * Draws the small square tiles that stand for an editor's attachments: pictures, videos, documents
 * and recordings. Each exported component chooses a label, a colour and the inner content and
 * hands them to the shared `Tile`, which adds the pressable face and the removal control. No state
 * is held here: taps and removals go straight out through the callbacks, and the caller's lists
 * decide what is drawn next. Places come in counted from 0, while picture, video and document
 * labels count from 1.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

export const TILE_SIDE = 50;
const GREEN = '#4caf50';
const BLUE = '#2196f3';

interface RemoveProps {
  /** The tile's name for the remove control's label. */
  label: string;
  /**
   * Left out, the tile has no × at all.
   */
  onRemove?: () => void;
}

/** The small × at a tile's corner. */
function RemoveControl({ label, onRemove }: RemoveProps) {
  if (!onRemove) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`删除${label}`}
      hitSlop={6}
      onPress={onRemove}
      style={styles.remove}
    >
      <MaterialIcons name="close" size={12} color="#ffffff" />
    </Pressable>
  );
}

interface TileProps extends RemoveProps {
  /**
   * `DocumentTile` passes none, so a tap on a document does nothing.
   */
  onPress?: () => void;
  onLongPress?: () => void;
  color?: string;
  children: ReactNode;
}

/**
 * The × is a sibling of the pressable face, not its child: the face clips its overflow and would
 * cut off a control that sticks out of the corner.
 */
function Tile({ label, onRemove, onPress, onLongPress, color, children }: TileProps) {
  return (
    <View style={styles.place}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[styles.tile, color ? { backgroundColor: color } : null]}
      >
        {children}
      </Pressable>
      <RemoveControl label={label} onRemove={onRemove} />
    </View>
  );
}

export function PictureTile({
  uri,
  place,
  progress,
  onPress,
  onRemove,
}: {
  uri?: string;
  place: number;
  /** The picture's upload progress, when it has an entry. */
  progress?: number;
  onPress(): void;
  onRemove(): void;
}) {
  const label = `图片${place + 1}`;
  // A long press and the × share one handler. Undefined progress shows the picture plain, 0 only
  // fades it, and 40 fades it and adds the spinner.
  return (
    <Tile label={label} onPress={onPress} onLongPress={onRemove} onRemove={onRemove}>
      <Image
        source={{ uri }}
        resizeMode="cover"
        style={[styles.fill, progress !== undefined ? styles.faded : null]}
      />
      {progress !== undefined && progress > 0 ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color="#ffffff" />
      ) : null}
    </Tile>
  );
}

export function VideoTile({
  path,
  place,
  onPress,
  onRemove,
}: {
  path: string;
  place: number;
  onPress(): void;
  onRemove(): void;
}) {
  // The icon is positioned absolutely because the image already fills the whole tile; in the
  // normal flow it would not lie over the picture.
  return (
    <Tile label={`视频${place + 1}`} onPress={onPress} onRemove={onRemove} color="#000000">
      <Image source={{ uri: path }} resizeMode="cover" style={styles.fill} />
      <MaterialIcons name="play-circle-outline" size={24} color="#ffffff" style={styles.icon} />
    </Tile>
  );
}

export function DocumentTile({ place, onRemove }: { place: number; onRemove(): void }) {
  return (
    <Tile label={`文档${place + 1}`} onRemove={onRemove} color={GREEN}>
      <MaterialIcons name="file-download" size={24} color="#ffffff" />
    </Tile>
  );
}

export function RecordingChip({
  label,
  onPress,
  onRemove,
}: {
  /**
   * Used whole as the caption and the accessibility name, and after 删除 for the ×, so the caller
   * must include the chip's number.
   */
  label: string;
  onPress(): void;
  onRemove(): void;
}) {
  return (
    <Tile label={label} onPress={onPress} onRemove={onRemove} color={BLUE}>
      <MaterialIcons name="volume-up" size={20} color="#ffffff" />
      <Text style={styles.caption} numberOfLines={1}>
        {label}
      </Text>
    </Tile>
  );
}

/**
 * The × reaches 6 beyond the top right corner, which stays within the margin of 10 that each tile
 * keeps on those sides.
 */
const styles = StyleSheet.create({
  place: { width: TILE_SIDE, height: TILE_SIDE, marginRight: 10, marginTop: 10 },
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eeeeee',
  },
  fill: { width: TILE_SIDE, height: TILE_SIDE },
  faded: { opacity: 0.5 },
  icon: { position: 'absolute' },
  caption: { color: '#ffffff', fontSize: 9 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
