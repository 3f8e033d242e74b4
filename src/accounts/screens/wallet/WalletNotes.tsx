import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';

/** One line of the notes: plain text with one highlighted part. */
export interface NoteLine {
  before: string;
  highlight?: string;
  after?: string;
}

/** The notes under a recharge button, in the placeholder colour with highlights. */
export default function WalletNotes({ title, lines }: { title: string; lines: NoteLine[] }) {
  const { colors } = useAppTheme();
  const plain = { color: colors.placeholder };
  return (
    <View style={styles.notes}>
      <Text style={[styles.line, plain]}>{title}</Text>
      {lines.map((line, i) => (
        <Text key={i} style={[styles.line, plain]}>
          {line.before}
          {line.highlight ? (
            <Text style={{ color: colors.notification }}>{line.highlight}</Text>
          ) : null}
          {line.after ?? ''}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { paddingHorizontal: 20, marginTop: 24 },
  line: { fontSize: 13, lineHeight: 22 },
});
