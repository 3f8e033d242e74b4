import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { getPictures } from '../platform/pictures';

export interface PhotoEditorProps {
  /** The working copy, edited in place. */
  path: string;
  /** Done (true) or cancelled (false). */
  onFinish: (done: boolean) => void;
}

/** The photo editor over a working copy: quarter turns, then done or cancel. */
export default function PhotoEditor({ path, onFinish }: PhotoEditorProps) {
  const [turns, setTurns] = useState(0);
  const [busy, setBusy] = useState(false);
  const rotate = async () => {
    setBusy(true);
    try {
      await getPictures().rotate(path);
      setTurns((n) => n + 1);
    } catch {
      // The copy stays as it was.
    } finally {
      setBusy(false);
    }
  };
  return (
    <View style={styles.root} accessibilityViewIsModal>
      <Image
        accessibilityLabel="编辑中的图片"
        // A new address after each turn, so that the turned file is read again.
        source={{ uri: `file://${path}${turns ? `?v=${turns}` : ''}` }}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.actions}>
        <Button mode="outlined" textColor="#ffffff" onPress={() => onFinish(false)}>
          取消
        </Button>
        <Button mode="outlined" textColor="#ffffff" disabled={busy} onPress={rotate}>
          旋转
        </Button>
        <Button mode="contained" disabled={busy} onPress={() => onFinish(true)}>
          完成
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', justifyContent: 'center' },
  picture: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 24,
  },
});
