import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

export interface SourceChoice {
  label: string;
  onPress(): void;
}

/** A centred card with a title and one button per source; a tap outside closes it. */
export default function SourceDialog({
  visible,
  title,
  choices,
  onClose,
}: {
  visible: boolean;
  title: string;
  choices: SourceChoice[];
  onClose(): void;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityLabel="关闭" style={styles.backdrop} onPress={onClose}>
        <Pressable style={styles.card} accessibilityRole="none">
          <Text style={styles.title}>{title}</Text>
          {choices.map((choice) => (
            <Button key={choice.label} mode="text" onPress={choice.onPress}>
              {choice.label}
            </Button>
          ))}
        </Pressable>
      </Pressable>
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
  card: { width: 280, borderRadius: 8, backgroundColor: '#ffffff', padding: 16 },
  title: { fontSize: 16, marginBottom: 8, textAlign: 'center' },
});
