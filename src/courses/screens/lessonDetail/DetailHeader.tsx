/*
 * Draws a 56-high bar from its props alone and keeps no state: both buttons only call back to the
 * parent, which decides where back leads and what sharing shows. The background follows the theme,
 * while the icons and the title stay white.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import BarIconButton from '../../components/BarIconButton';

/** The detail's bar: back, the lesson's name and the share button. */
export default function DetailHeader({
  title,
  onBack,
  onShare,
}: {
  title: string;
  onBack(): void;
  onShare(): void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.primary }]}>
      <BarIconButton label="返回" style={styles.headerIcon} onPress={onBack}>
        <MaterialCommunityIcons name="arrow-left" size={24} color="#fff" />
      </BarIconButton>
      <Text numberOfLines={1} style={styles.headerTitle}>
        {title}
      </Text>
      <BarIconButton label="分享" style={styles.headerIcon} onPress={onShare}>
        <MaterialCommunityIcons name="share-variant" size={24} color="#fff" />
      </BarIconButton>
    </View>
  );
}

/**
 * The title's flex takes the room between the two icons, so a long name is cut to its one line
 * instead of pushing the share button out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 56 },
  headerIcon: { padding: 14 },
  headerTitle: { flex: 1, color: '#fff', fontSize: 18 },
});
