/*
 * Turns the store's categories into round lettered tiles and hands the tapped category to the
 * parent. The tile width follows the live window size, so a rotation lays the grid out again.
 * Colours go by position rather than by category, so a category changes colour when the order
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
// The palette's colours by name: the whole palette would otherwise come into the bundle.
import {
  blue500,
  green500,
  grey500,
  indigo600,
  orange500,
  pink500,
  purple500,
  red500,
  teal500,
  yellow500,
} from 'react-native-paper/lib/module/styles/themes/v2/colors';

import { useStore } from '../../../core/stores/useStore';
import { useAppTheme } from '../../../core/theme';
import type { LessonCategory } from '../../records';

/** Disc colours of the category tiles, by position. */
export const SUBJECT_PALETTE = [
  red500,
  blue500,
  purple500,
  orange500,
  green500,
  indigo600,
  pink500,
  teal500,
  yellow500,
];
/**
 * Equal to the number of palette colours. A higher limit needs more colours too, or the extra
 * tiles would get an undefined one.
 */
const MAX_TILES = 9;
/**
 * Grey is absent from the palette, which keeps the all-courses tile apart from the categories.
 */
const DEFAULT_DISC = grey500;

export interface SubjectGridProps {
  /** Receives the tapped category, or false for the all-courses tile. */
  onPress: (category: LessonCategory | false) => void;
}

/**
 * Draws a disc with a letter and the name below, cut to one line. It knows nothing of categories,
 * so the all-courses tile can share it.
 */
function Tile({
  letter,
  name,
  colour,
  width,
  onPress,
}: {
  /**
   * For a category this is the name's first character, taken through `Array.from` so that a
   * character made of two UTF-16 units is not split; an empty name leaves the disc blank.
   */
  letter: string;
  name: string;
  colour: string;
  width: number;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  // The disc is four fifths of the tile: width 50 gives a disc of 40 with radius 20.
  const disc = (width * 4) / 5;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
      <View style={[styles.tile, { width }]}>
        <View
          style={[
            styles.disc,
            { width: disc, height: disc, borderRadius: disc / 2, backgroundColor: colour },
          ]}
        >
          <Text style={styles.letter}>{letter}</Text>
        </View>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

/** The category tiles of the current business (at most nine) and the all-courses tile. */
function SubjectGrid({ onPress }: SubjectGridProps) {
  const { homeStore } = useStore();
  const window = useWindowDimensions();
  // With 4 points of margin on either side, a 375-point window gives tiles of 50 and six to a row.
  // Above 900 points the smaller share lets all ten tiles fit in one row: at 1250 each takes 100 +
  // 8.
  const width = window.width > 900 ? window.width / 12.5 : window.width / 7.5;
  return (
    <View style={styles.grid}>
      {homeStore.categories.slice(0, MAX_TILES).map((category, index) => (
        <Tile
          key={String(category.id)}
          letter={Array.from(category.name ?? '')[0] ?? ''}
          name={category.name}
          colour={SUBJECT_PALETTE[index]}
          width={width}
          onPress={() => onPress(category)}
        />
      ))}
      <Tile
        letter="全"
        name="全部课程"
        colour={DEFAULT_DISC}
        width={width}
        onPress={() => onPress(false)}
      />
    </View>
  );
}

/**
 * Observing the store makes the tiles follow a change of its categories.
 */
export default observer(SubjectGrid);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 8 },
  tile: { alignItems: 'center', marginHorizontal: 4, marginVertical: 6 },
  disc: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#fff', fontSize: 16 },
  name: { fontSize: 11, marginTop: 4 },
});
