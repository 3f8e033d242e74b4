import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';

function BarIcon({
  label,
  icon,
  size,
  onPress,
}: {
  label: string;
  icon: 'arrow-back' | 'share';
  size: number;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.appBarIcon}
      onPress={onPress}
    >
      <MaterialIcons name={icon} size={size} color="#fff" />
    </Pressable>
  );
}

/** The class list's bar: back, the title and the share button. */
export default function LectureAppBar({ onBack, onShare }: { onBack(): void; onShare(): void }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.appBar, { backgroundColor: colors.primary }]}>
      <BarIcon label="返回" icon="arrow-back" size={24} onPress={onBack} />
      <Text style={styles.appBarTitle}>{t('lectureList.classSchedule')}</Text>
      <BarIcon label="分享" icon="share" size={22} onPress={onShare} />
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  appBarIcon: { width: 48, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, color: '#fff', fontSize: 18 },
});
