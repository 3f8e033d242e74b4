import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import type { TeacherControls } from '../../stores/TeacherControls';
import { ModalDialog } from './ModalDialog';
import { useTeacherDialogs } from './useTeacherDialogs';

/** The number of stars of the award chosen. */
export const AwardAmountDialog = observer(function AwardAmountDialog({
  controls,
}: {
  controls: TeacherControls;
}) {
  const { colors } = useAppTheme();
  const rules = useTeacherDialogs(controls);
  const step = (
    label: string,
    icon: 'remove-circle-outline' | 'add-circle-outline',
    press: () => void,
  ) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={press}>
      <MaterialIcons name={icon} size={30} color={colors.primary} />
    </Pressable>
  );
  return (
    <ModalDialog visible={controls.amountShown} title="奖励星币数量" buttons={rules.amountButtons}>
      <View style={styles.amount}>
        {step('减少', 'remove-circle-outline', () => controls.amountMinus())}
        <Text style={[styles.amountText, { color: colors.text }]}>{controls.awardAmount}</Text>
        {step('增加', 'add-circle-outline', () => controls.amountPlus())}
      </View>
    </ModalDialog>
  );
});

const styles = StyleSheet.create({
  amount: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  amountText: { fontSize: 22, minWidth: 40, textAlign: 'center' },
});
