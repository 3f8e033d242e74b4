import { StyleSheet, View } from 'react-native';

import { useRandomWidths, useSkeletonBlock } from '../../core/components/skeleton';

const ROWS = 10;

export interface ListSkeletonProps {
  /** Height of the block under the top bar. */
  blockHeight: number;
  /** Corner radius of the bar and the block. */
  radius?: number;
  /** Space between the bar and the block. */
  gap?: number;
  label: string;
}

/** A fading skeleton: a bar 30 high, a block, then ten rows of a media square and two lines. */
export default function ListSkeleton({
  blockHeight,
  radius = 0,
  gap = 10,
  label,
}: ListSkeletonProps) {
  const block = useSkeletonBlock();
  // Drawn anew each time the skeleton is built.
  const widths = useRandomWidths(ROWS);

  return (
    <View accessibilityLabel={label} style={styles.root}>
      {block({ height: 30, borderRadius: radius })}
      {block({ height: blockHeight, borderRadius: radius, marginTop: gap })}
      {widths.map((width, index) => (
        <View key={index} style={styles.row}>
          {block(styles.square)}
          <View style={styles.lines}>
            {block([styles.line, { width }])}
            {block([styles.line, { width: '100%' }])}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { margin: 10 },
  row: { flexDirection: 'row', marginTop: 12 },
  square: { width: 48, height: 48 },
  lines: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  line: { height: 12 },
});
