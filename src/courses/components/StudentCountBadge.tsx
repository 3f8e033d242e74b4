import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme';

/** The round "学生数" badge of a lesson header, with the lesson's student count. */
export default function StudentCountBadge({ count }: { count: number | null | undefined }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.badge, { borderColor: colors.accent }]}>
      <Text style={[styles.badgeLabel, { color: colors.text }]}>学生数</Text>
      <Text style={{ color: colors.accent }}>{String(count ?? '')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLabel: { fontSize: 11 },
});
