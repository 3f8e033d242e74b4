/*
 * Renders the grades by group and reports a tapped grade by its name alone. The dialog holds no
 * selection of its own: the check mark comes from `grade.selected`, so a tap shows only once the
 * parent passes changed groups, and closing is likewise left to `visible`.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Chip, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';
import { throttle } from '../../../core/utils';
import type { GradeGroup } from '../../stores/HomeStore';

/**
 * Group names serve as React keys across the dialog and grade names within a group, so both must
 * be unique there.
 */
export interface GradeFilterDialogProps {
  groups: GradeGroup[];
  visible: boolean;
  onDismiss: () => void;
  onSelect: (grade: string) => void;
}

/** The grade filter: per group its name and its grades as chips. */
export default function GradeFilterDialog({
  groups,
  visible,
  onDismiss,
  onSelect,
}: GradeFilterDialogProps) {
  const { colors } = useAppTheme();
  // The throttled function is kept between renders because a fresh one would forget the previous
  // tap. A parent passing a new `onSelect` on each render undoes this.
  const select = useMemo(() => throttle(onSelect), [onSelect]);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Title>设置年级</Dialog.Title>
        <Dialog.Content>
          {groups.map((group) => (
            <View key={group.groupName}>
              <Text style={[styles.group, { color: colors.text }]}>{group.groupName}</Text>
              <View style={styles.chips}>
                {group.grades.map((grade) => (
                  <Chip
                    key={grade.name}
                    mode="outlined"
                    icon={grade.selected ? 'check-circle' : undefined}
                    style={styles.chip}
                    onPress={() => select(grade.name)}
                  >
                    {grade.name}
                  </Chip>
                ))}
              </View>
            </View>
          ))}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  group: { fontWeight: 'bold', marginVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { margin: 3 },
});
