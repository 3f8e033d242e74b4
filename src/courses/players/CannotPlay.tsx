import { StyleSheet, Text, View } from 'react-native';

/** What a player shows over its area when its file cannot be played. */
export const CANNOT_PLAY_TEXT = '该文件无法播放';

/** The line over a dark player area whose file cannot be played; touches pass through it. */
export default function CannotPlay() {
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Text accessibilityRole="alert" style={styles.text}>
        {CANNOT_PLAY_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 15 },
});
