import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, Switch } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';
import type { DialogButton, SwitchRow } from './useTeacherDialogs';

/** One switch with its icon and label above it; `children` go under it. */
export function SwitchColumn({ row, children }: { row: SwitchRow; children?: ReactNode }) {
  const { colors } = useAppTheme();
  const { icon, label, value, disabled, toggle } = row;
  return (
    <View style={styles.column}>
      <MaterialIcons name={icon} size={26} color={disabled ? colors.disabled : colors.primary} />
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        accessibilityState={{ disabled: !!disabled, checked: value }}
        value={value}
        disabled={disabled}
        onValueChange={toggle}
      />
      {children}
    </View>
  );
}

/** The switches of a list in one row each. */
export function SwitchColumns({ rows }: { rows: SwitchRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <SwitchColumn key={row.label} row={row} />
      ))}
    </>
  );
}

/**
 * A teacher dialog: not dismissed by a tap outside, its content in one wrapping row; its actions
 * are `actions`, else text buttons made of `buttons`.
 */
export function ModalDialog({
  visible,
  title,
  children,
  actions,
  buttons = [],
}: {
  visible: boolean;
  title: string;
  children: ReactNode;
  actions?: ReactNode;
  buttons?: DialogButton[];
}) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.Content>
          <View style={styles.row}>{children}</View>
        </Dialog.Content>
        <Dialog.Actions>
          {actions ??
            buttons.map(({ label, press, disabled }) => (
              <Button key={label} disabled={disabled} onPress={press}>
                {label}
              </Button>
            ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 720, alignSelf: 'center' },
  title: { textAlign: 'center', fontSize: 17 },
  row: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap' },
  column: { alignItems: 'center', marginHorizontal: 6, minWidth: 70 },
  label: { fontSize: 12, marginVertical: 4 },
});

/** The place of one switch, for other columns of the same row. */
export const columnStyle = styles.column;
