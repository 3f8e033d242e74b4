import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser build has no gestures of the gesture handler (the stacks close with the pointer
 * there), so a plain view stands in and the handler with its animation libraries stays out.
 */
export default function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
