import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';
import { EXERCISE_AREA_HEIGHT } from '../../constants';
import type { TeacherControls } from '../../stores/TeacherControls';
import { useTeacherDialogs } from './useTeacherDialogs';

/** The live counts of the open exercise, in the exercise bar's place, with its end button. */
export const ExerciseStatisticsBar = observer(function ExerciseStatisticsBar({
  controls,
  leaving,
}: {
  controls: TeacherControls;
  leaving: boolean;
}) {
  const { colors } = useAppTheme();
  const rules = useTeacherDialogs(controls);
  if (leaving || !controls.statisticsShown) return null;
  return (
    <View style={[styles.statistics, { backgroundColor: colors.surface }]}>
      <Text style={{ color: colors.text }}>{rules.statisticsText}</Text>
      <Button onPress={() => controls.endExercise()}>结束答题</Button>
    </View>
  );
});

/** "开始上课" and "恢复上课" of the pre-class view, for the room teacher only. */
export const PreClassButtons = observer(function PreClassButtons({
  controls,
}: {
  controls: TeacherControls;
}) {
  const button = useTeacherDialogs(controls).preClassButton;
  if (!button) return null;
  return (
    <Button mode="contained" onPress={button.press}>
      {button.label}
    </Button>
  );
});

/** "下课" of the online tab's bar, while the class has started and not ended. */
export const EndClassButton = observer(function EndClassButton({
  controls,
}: {
  controls: TeacherControls;
}) {
  const rules = useTeacherDialogs(controls);
  if (!rules.endClassShown) return null;
  return <Button onPress={() => controls.endClass()}>下课</Button>;
});

/** The teacher bar's three icons: awards, room control, exercise. They act for the room teacher only. */
export const TeacherBarIcons = observer(function TeacherBarIcons({
  controls,
  size = 25,
  color,
}: {
  controls: TeacherControls;
  size?: number;
  color?: string;
}) {
  const { colors } = useAppTheme();
  const rules = useTeacherDialogs(controls);
  const tint = color ?? colors.text;
  return (
    <>
      {rules.barIcons.map(({ icon, label, open }) => (
        <Pressable key={icon} accessibilityRole="button" accessibilityLabel={label} onPress={open}>
          <MaterialIcons name={icon} size={size} color={tint} />
        </Pressable>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  statistics: {
    height: EXERCISE_AREA_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
});
