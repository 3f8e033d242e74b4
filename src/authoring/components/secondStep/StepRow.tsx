/*
 * Draws one row of a list: a number, a one-line title above its detail, and a remove icon at the
 * end. It keeps no state; the texts arrive ready-made and both taps go straight to the caller's
 * callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';

export interface StepRowProps {
  number: string;
  title: string;
  detail: string;
  /**
   * Spoken by screen readers, since the icon itself carries no text.
   */
  removeLabel: string;
  /** No tap action when not given. */
  press?: () => void;
  /**
   * The icon's own press area takes the touch, so tapping it does not also run `press`.
   */
  remove(): void;
}

/** A live class or an on-demand section: its number, name and detail, and its remove icon. */
export default function StepRow({
  number,
  title,
  detail,
  removeLabel,
  press,
  remove,
}: StepRowProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={press}>
      <Text style={[styles.number, { color: colors.text }]}>{number}</Text>
      <View style={styles.rowBody}>
        <Text numberOfLines={1} style={{ color: colors.text }}>
          {title}
        </Text>
        <Text style={{ color: colors.placeholder }}>{detail}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        hitSlop={8}
        onPress={remove}
      >
        <MaterialIcons name="remove-circle-outline" size={22} color={colors.placeholder} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The number column has a fixed width so titles line up, and the body fills the rest, pushing the
 * icon to the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  number: { width: 40 },
  rowBody: { flex: 1 },
});
