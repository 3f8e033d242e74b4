/*
 * Draws the coloured bar at the top of the class list and passes its two taps straight to the
 * parent, so navigation and sharing are decided there. Only the title is translated through `t`;
 * the button labels are fixed text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import BarIconButton from '../../components/BarIconButton';

/** The class list's bar: back, the title and the share button. */
export default function LectureAppBar({ onBack, onShare }: { onBack(): void; onShare(): void }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.appBar, { backgroundColor: colors.primary }]}>
      <BarIconButton label="返回" style={styles.appBarIcon} onPress={onBack}>
        <MaterialIcons name="arrow-back" size={24} color="#fff" />
      </BarIconButton>
      <Text style={styles.appBarTitle}>{t('lectureList.classSchedule')}</Text>
      <BarIconButton label="分享" style={styles.appBarIcon} onPress={onShare}>
        <MaterialIcons name="share" size={22} color="#fff" />
      </BarIconButton>
    </View>
  );
}

/**
 * The two icon cells have a fixed width of 48 and the title takes the rest, which pushes the share
 * button to the right edge.
 */
const styles = StyleSheet.create({
  appBar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  appBarIcon: { width: 48, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, color: '#fff', fontSize: 18 },
});
