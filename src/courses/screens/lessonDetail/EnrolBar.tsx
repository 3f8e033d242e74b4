import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { getBottomSpace } from '../../../core/utils/device';

/** The bottom bar with its one button: enrol, or on to the classes. */
export default function EnrolBar({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <View
      style={[styles.bottomBar, { height: 56 + getBottomSpace(), paddingBottom: getBottomSpace() }]}
    >
      <Button mode="contained" style={styles.fill} onPress={onPress}>
        {text}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
