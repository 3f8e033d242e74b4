/*
 * Draws one row of a disk listing and the tick that selects it. The selection is held by the
 * parent: `select` lists the chosen ids, and a press only reports an id through `changeSelect`.
 * While nothing is selected, a press on the row's main area goes to `givePress`; once an id is
 * selected, the same press toggles the row instead. The row's layout constants also feed
 * `tickColumnWidth`, so that code placing something over the rows can keep clear of the tick.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FileType } from '../../core/constants/codes';
import { useAppTheme } from '../../core/theme';
import { getFileSize } from '../../core/utils';
import type { OssFile } from '../records';

/**
 * Limits the icon names to glyphs the font has, so a misspelt name in `kindIcon` fails type
 * checking.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/** The kind icon of a disk item. */
export function kindIcon(type: FileType): IconName {
  switch (type) {
    case FileType.FOLDER:
      return 'folder';
    case FileType.PICTURE:
      return 'insert-photo';
    case FileType.AUDIO:
      return 'album';
    case FileType.VIDEO:
      return 'movie';
    case FileType.PDF:
      return 'picture-as-pdf';
    // Types without a case of their own get the plain document icon, so a new `FileType` still
    // draws something.
    default:
      return 'description';
  }
}

/**
 * Used by both the row style and `tickColumnWidth`, which keeps the computed width in step with
 * the layout.
 */
const ROW_PADDING_LEFT = 12;
const TICK_HIT_SLOP = 8;

/**
 * How far from a row's right end the tick's press area reaches: the row's last tenth (after its
 * left padding) and the tick's hit slop. Whatever floats over the rows keeps left of it.
 */
export function tickColumnWidth(rowWidth: number): number {
  // The tenth follows from the flex shares in `styles`: 9 for `main` and 1 for `selectArea`. A row
  // 392 wide leaves 380 after the padding, so the tick column is 38 and the result 38 + 8 = 46.
  // Changing either flex share means changing the divisor.
  return (rowWidth - ROW_PADDING_LEFT) / 10 + TICK_HIT_SLOP;
}

export interface SelectButtonProps {
  id: string;
  /**
   * Ids selected across the whole list, not just this row's state; the tick is derived from it on
   * each render.
   */
  select: readonly string[];
  changeSelect(id: string): void;
}

/** The tick at a row's end; a press toggles the row's id, which is how a selection starts. */
export function SelectButton({ id, select, changeSelect }: SelectButtonProps) {
  const { colors } = useAppTheme();
  // No local state is kept, so the tick changes only after the parent passes a new `select`.
  const ticked = select.includes(id);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      style={styles.selectArea}
      hitSlop={TICK_HIT_SLOP}
      onPress={() => changeSelect(id)}
    >
      {ticked ? (
        <View style={[styles.ticked, { backgroundColor: colors.primary }]}>
          <MaterialIcons name="done" size={14} color="#fff" />
        </View>
      ) : (
        <View style={[styles.unticked, { borderColor: colors.placeholder }]} />
      )}
    </Pressable>
  );
}

export interface DiskFolderProps {
  data: OssFile;
  index: number;
  select: readonly string[];
  changeSelect(id: string): void;
  /** The row press while nothing is selected. */
  givePress(id: string, name: string, type: FileType): void;
  /** Ends the row with a `SelectButton`. */
  useSelect: boolean;
}

/** One disk item: kind icon with its badges, name, date and size, and the selection tick. */
export default function DiskFolder({
  data,
  select,
  changeSelect,
  givePress,
  useSelect,
}: DiskFolderProps) {
  const { colors } = useAppTheme();
  // Compared by id, so the highlight follows the item when the list is reordered or reloaded.
  const selected = select.includes(data.id);
  const isFolder = data.type === FileType.FOLDER;
  // A folder shows its date alone. For a file, a size that is missing or not a number becomes 0
  // before formatting, so `NaN` never reaches `getFileSize`.
  const detail = isFolder
    ? data.createdTime
    : `${data.createdTime}  ${getFileSize(Number(data.fileSize) || 0)}`;
  // The tick sits beside the main press area, not inside it, so pressing it toggles the row even
  // when `select` is empty, while the main area would call `givePress`. With `useSelect` off, the
  // row gets a hairline border and no tick, but its main area still toggles if `select` holds an
  // id.
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: selected ? colors.surface : colors.background },
        !useSelect && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.disabled },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={data.name}
        style={styles.main}
        onPress={() =>
          select.length > 0 ? changeSelect(data.id) : givePress(data.id, data.name, data.type)
        }
      >
        <View style={[styles.iconBox, { borderColor: colors.disabled }]}>
          <MaterialIcons name={kindIcon(data.type)} size={26} color={colors.primary} />
          {data.isPublic ? (
            <Text style={[styles.shared, { backgroundColor: colors.accent }]}>共享</Text>
          ) : null}
        </View>
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <Text
              style={[styles.name, { color: colors.text }]}
              numberOfLines={1}
              ellipsizeMode="middle"
            >
              {data.name}
            </Text>
            {data.transCode > 1 ? <Text style={styles.trans}>转</Text> : null}
          </View>
          <Text style={[styles.detail, { color: colors.placeholder }]}>{detail}</Text>
        </View>
      </Pressable>
      {useSelect ? <SelectButton id={data.id} select={select} changeSelect={changeSelect} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 64, paddingLeft: ROW_PADDING_LEFT },
  main: { flex: 9, flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 42,
    height: 42,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shared: {
    position: 'absolute',
    top: -6,
    right: -10,
    fontSize: 9,
    color: '#fff',
    paddingHorizontal: 3,
    borderRadius: 4,
    overflow: 'hidden',
  },
  body: { marginLeft: 12, flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, maxWidth: 200 },
  trans: {
    marginLeft: 6,
    fontSize: 10,
    color: '#e53935',
    borderWidth: 1,
    borderColor: '#e53935',
    borderRadius: 8,
    width: 16,
    height: 16,
    textAlign: 'center',
    lineHeight: 14,
  },
  detail: { fontSize: 12, marginTop: 4 },
  selectArea: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  ticked: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unticked: { width: 10, height: 10, borderRadius: 5, borderWidth: 1 },
});
