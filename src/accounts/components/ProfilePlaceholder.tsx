/*
 * Lays out grey shapes in the form of a profile page while data loads. `useSkeletonBlock` gives a
 * function that turns a style into one shape, and `useRandomWidths` gives the widths from which
 * the list rows are mapped.
 */
import { StyleSheet, View } from 'react-native';

import { useRandomWidths, useSkeletonBlock } from '../../core/components/skeleton';

/**
 * Sets the list's length through `widths`, since one row is drawn per width.
 */
const ROWS = 8;

/** A loading skeleton: a profile block, a card, then eight list rows. */
export default function ProfilePlaceholder() {
  // Called as a plain function with a style, not rendered as a component, so one hook call serves
  // every shape here.
  const block = useSkeletonBlock();
  // A row's first text line: drawn anew each display.
  const widths = useRandomWidths(ROWS);

  return (
    <View testID="profile-placeholder" accessibilityLabel="载入中" style={styles.root}>
      <View style={[styles.media, styles.header]}>
        {block(styles.circle)}
        <View style={styles.lines}>
          {block([styles.line, { width: '50%' }])}
          {block([styles.line, { width: '70%' }])}
        </View>
      </View>
      {block(styles.card)}
      {widths.map((width, index) => (
        <View key={index} style={[styles.media, styles.row]}>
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

/**
 * A text line takes 12 + 2 × 5 = 22, so a pair takes 44 and fits beside both the 48 square and the
 * 80 circle, which therefore set their rows' heights.
 */
const styles = StyleSheet.create({
  root: { margin: 16 },
  media: { flexDirection: 'row', alignItems: 'center' },
  header: { marginBottom: 20 },
  circle: { width: 80, height: 80, borderRadius: 40, marginRight: 10 },
  lines: { flex: 1, justifyContent: 'center' },
  line: { height: 12, borderRadius: 4, marginVertical: 5 },
  card: { height: 100, borderRadius: 10, marginBottom: 10 },
  row: { marginBottom: 12 },
  square: { width: 48, height: 48, borderRadius: 4, marginRight: 10 },
});
