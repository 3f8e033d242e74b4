/*
 * Draws one row for a resource file: a wide pressable part with icon, name and size, and beside it
 * a separate pressable for removal. The row keeps no state and changes nothing itself; both taps
 * go straight to callbacks from the parent, which decides what opening and removing mean. The icon
 * comes from a plain mapping of the file's `type`, the colours from the app theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FileType } from '../../../core/constants/codes';
import { useAppTheme } from '../../../core/theme';
import { getFileSize } from '../../../core/utils';
import type { ResourceFile } from '../../../disk/records';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The icon of a file by its `type`. */
export function resourceIcon(type: number | null | undefined): IconName {
  // Null, undefined and any code without a case end at `default`, so a file of unknown kind still
  // gets an icon. Previewing a file goes by `resourceType` instead, so icon and preview can
  // disagree for one file.
  switch (type) {
    case FileType.FOLDER:
      return 'folder';
    case FileType.PICTURE:
      return 'radio';
    case FileType.AUDIO:
    case FileType.VIDEO:
      return 'live-tv';
    default:
      return 'text-snippet';
  }
}

interface ResourceRowProps {
  file: ResourceFile;
  /**
   * Neither callback receives the file, so the parent has to bind the file or its position for
   * each row.
   */
  onOpen(): void;
  onRemove(): void;
}

/** One file of the section: its icon, name and size, and the remove control. */
export default function ResourceRow({ file, onOpen, onRemove }: ResourceRowProps) {
  const { colors } = useAppTheme();
  // A size of 0, null or undefined gives an empty string, which leaves the second text line blank.
  const size = file.fileSize ? getFileSize(file.fileSize) : '';
  return (
    <View style={[styles.row, { borderBottomColor: colors.lightHint }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={file.name}
        style={styles.main}
        onPress={onOpen}
      >
        <MaterialIcons
          testID="resource-icon"
          name={resourceIcon(file.type)}
          size={32}
          color={colors.accent}
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="middle" style={{ color: colors.text }}>
            {file.name}
          </Text>
          <Text style={[styles.size, { color: colors.placeholder }]}>{size}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`移除${file.name}`}
        hitSlop={8}
        style={styles.remove}
        onPress={onRemove}
      >
        <MaterialIcons name="remove-circle" size={24} color={colors.notification} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  size: { fontSize: 12, marginTop: 4 },
  remove: { paddingLeft: 12 },
});
