import { StyleSheet, Text, View } from 'react-native';

import { getDevice } from '../../../core/platform/device';
import { useAppTheme } from '../../../core/theme';

/** The homework's title, shown above an editor that cannot change it. */
export default function TitleRow({ title }: { title?: string | null }) {
  const { colors } = useAppTheme();
  const android = getDevice().os === 'android';
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { fontSize: android ? 10.5 : 12 }]}>作业标题</Text>
      <Text style={[styles.title, { color: colors.text }]}>{title ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  label: { color: '#999999' },
  title: { fontSize: 16, marginTop: 4 },
});
