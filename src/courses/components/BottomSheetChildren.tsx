import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme';

/** The frame of a lecture list's menu sheet: the surface, a rounded top corner and a grip icon. */
export default function BottomSheetChildren({ children }: { children?: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.frame, { backgroundColor: colors.surface }]}>
      <MaterialIcons name="menu" size={20} color={colors.disabled} style={styles.grip} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', borderTopStartRadius: 20 },
  grip: { alignSelf: 'center' },
});
