import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';

/** "《A》、《B》": the names of the selected items that are listed, in selection order. */
export function namesText(names: readonly string[]): string {
  return names.map((name) => `《${name}》`).join('、');
}

interface ChoiceDialogProps {
  visible: boolean;
  title: string;
  body?: string;
  /** Left and right buttons; the first one is the dismissing one unless it has its own action. */
  buttons: { label: string; onPress(): void }[];
  onDismiss(): void;
  children?: React.ReactNode;
}

/** A dialog with a title, an optional text or content and a row of buttons split by "|". */
export function ChoiceDialog({
  visible,
  title,
  body,
  buttons,
  onDismiss,
  children,
}: ChoiceDialogProps) {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.Content>
          {body ? <Text style={[styles.body, { color: colors.text }]}>{body}</Text> : null}
          {children}
        </Dialog.Content>
        <View style={[styles.buttons, { borderColor: colors.disabled }]}>
          {buttons.map((button, i) => (
            <View key={button.label} style={styles.buttonCell}>
              {i > 0 ? <Text style={{ color: colors.disabled }}>|</Text> : null}
              <Button style={styles.button} onPress={button.onPress}>
                {button.label}
              </Button>
            </View>
          ))}
        </View>
      </Dialog>
    </Portal>
  );
}

/** A dialog that asks for a name: the new-folder dialog of the disk screens and the move screen. */
export function NameDialog({
  visible,
  title,
  hint,
  value,
  onChangeText,
  confirmLabel,
  onConfirm,
  onDismiss,
}: {
  visible: boolean;
  title: string;
  hint: string;
  value: string;
  onChangeText(text: string): void;
  confirmLabel: string;
  onConfirm(): void;
  onDismiss(): void;
}) {
  const { colors } = useAppTheme();
  return (
    <ChoiceDialog
      visible={visible}
      title={title}
      onDismiss={onDismiss}
      buttons={[
        { label: '取消', onPress: onDismiss },
        { label: confirmLabel, onPress: onConfirm },
      ]}
    >
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={colors.placeholder}
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, { color: colors.text, borderColor: colors.disabled }]}
      />
    </ChoiceDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 420, alignSelf: 'center', width: '85%' },
  title: { textAlign: 'center', fontSize: 17 },
  body: { fontSize: 14, lineHeight: 20 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    justifyContent: 'space-around',
  },
  buttonCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1 },
  input: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 4, padding: 8, fontSize: 15 },
});
