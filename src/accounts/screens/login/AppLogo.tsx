/*
 * Draws a school icon centred on a rounded square in the theme's primary colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';

/** The app's mark, `size` points square. */
export default function AppLogo({ size }: { size: number }) {
  const { colors } = useAppTheme();
  // Corner and icon scale with `size`: at 100 the radius is 20 and the icon 60. The label gives
  // screen readers a name for the picture.
  return (
    <View
      testID="app-logo"
      accessibilityRole="image"
      accessibilityLabel="CaldrinTesmar"
      style={[
        styles.mark,
        { width: size, height: size, borderRadius: size / 5, backgroundColor: colors.primary },
      ]}
    >
      <MaterialCommunityIcons name="school" size={size * 0.6} color={colors.background} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
