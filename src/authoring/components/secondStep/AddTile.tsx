/*
 * Draws one pressable tile and hands the press to `onPress`; the tile looks the same in both
 * cases, so what gets added is up to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';

/** The dashed tile that adds a live class or on-demand files. */
export default function AddTile({ onPress }: { onPress(): void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.addTile, { borderColor: colors.disabled }]}
      onPress={onPress}
    >
      <MaterialIcons name="control-point" size={22} color={colors.placeholder} />
      <Text style={[styles.addText, { color: colors.placeholder }]}>
        {t('createLessons.newClass')}
      </Text>
    </Pressable>
  );
}

/**
 * No width is set: in a column parent such as the second step's root the tile stretches across,
 * and the centring keeps icon and text together in the middle.
 */
const styles = StyleSheet.create({
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
    paddingVertical: 14,
    marginVertical: 8,
  },
  addText: { marginLeft: 6 },
});
