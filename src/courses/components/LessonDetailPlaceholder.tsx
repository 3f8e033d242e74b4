import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme';

/** The loading skeleton of the lesson screens and players: a cover block and a few text bars. */
export default function LessonDetailPlaceholder() {
  const { colors } = useAppTheme();
  const block = { backgroundColor: colors.disabled };
  return (
    <View testID="lesson-detail-placeholder" style={styles.root}>
      <View style={[styles.cover, block]} />
      {[80, 60, 90, 40].map((width) => (
        <View key={width} style={[styles.bar, block, { width: `${width}%` }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16 },
  cover: { height: 200, borderRadius: 4, marginBottom: 16, opacity: 0.5 },
  bar: { height: 14, borderRadius: 7, marginBottom: 12, opacity: 0.5 },
});
