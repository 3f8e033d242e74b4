import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { getHomeworkPlatform } from '../../platform/homeworkPlatform';

/**
 * The voice recorder: a card that starts and ends one recording. The finished recording's file
 * goes to `onRecorded`; cancelling drops it.
 */
export default function RecorderDialog({
  visible,
  onRecorded,
  onClose,
}: {
  visible: boolean;
  onRecorded(path: string): void;
  onClose(): void;
}) {
  const [recording, setRecording] = useState(false);
  const { recorder } = getHomeworkPlatform();

  const cancel = () => {
    setRecording(false);
    onClose();
    void recorder.cancel();
  };
  const start = async () => {
    try {
      await recorder.start();
      setRecording(true);
    } catch {
      // Without the microphone the recorder closes, nothing is kept.
      cancel();
    }
  };
  const finish = async () => {
    setRecording(false);
    onClose();
    try {
      const path = await recorder.stop();
      if (path) onRecorded(path);
    } catch {
      // A recording that cannot be ended is not kept.
    }
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <MaterialIcons name="mic" size={40} color={recording ? '#e53935' : '#757575'} />
          <Text style={styles.state}>{recording ? '录音中...' : '点击开始录音'}</Text>
          <View style={styles.buttons}>
            <Button mode="text" onPress={cancel}>
              取消
            </Button>
            {recording ? (
              <Button mode="contained" onPress={finish}>
                完成录音
              </Button>
            ) : (
              <Button mode="contained" onPress={start}>
                开始录音
              </Button>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 280,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    padding: 20,
    alignItems: 'center',
  },
  state: { marginVertical: 12, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
