import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';
import type { TeacherControls } from '../../stores/TeacherControls';
import { ModalDialog, SwitchColumn, SwitchColumns } from './ModalDialog';
import { useTeacherDialogs } from './useTeacherDialogs';

/** One user's switches, award and send-out: opened by a long press on the user's tile or cell. */
export const UserDialog = observer(function UserDialog({
  controls,
}: {
  controls: TeacherControls;
}) {
  const { colors } = useAppTheme();
  const rules = useTeacherDialogs(controls);
  const [audio, video, ...others] = rules.userSwitches;
  const cameras = rules.cameras;
  return (
    <ModalDialog
      visible={controls.userDialogOpen}
      title={controls.target?.name ?? ''}
      actions={
        <>
          <Button
            icon={() => (
              <MaterialCommunityIcons name="close-circle" size={18} color={colors.text} />
            )}
            onPress={() => controls.cancelUserDialog()}
          >
            取消
          </Button>
          <Button
            icon={() => (
              <MaterialCommunityIcons name="check-circle" size={18} color={colors.primary} />
            )}
            onPress={() => controls.confirmUserDialog()}
          >
            确认
          </Button>
        </>
      }
    >
      <SwitchColumn row={audio} />
      <SwitchColumn row={video}>
        {cameras.length > 0 ? (
          <View style={styles.cameras}>
            {cameras.map(({ label, chosen, choose }) => (
              <Pressable
                key={label}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={choose}
              >
                <Text style={{ color: chosen ? colors.primary : colors.placeholder }}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </SwitchColumn>
      <SwitchColumns rows={[...others, ...rules.studentSwitches]} />
    </ModalDialog>
  );
});

const styles = StyleSheet.create({
  cameras: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
