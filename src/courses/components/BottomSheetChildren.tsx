import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme';

/** The frame of a lecture list's menu sheet: the surface, a rounded top and the menu mark. */
export default function BottomSheetChildren({ children }: { children?: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.frame, { backgroundColor: colors.surface }]}>
      <View style={styles.mark}>
        <MaterialIcons name="menu" size={20} color={colors.disabled} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', borderTopStartRadius: 20 },
  mark: { alignItems: 'center' },
});
