/*
 * Draws a row of numbered circles joined by lines, with a label under each, from a list of labels
 * and the index of the active step. It holds no state and takes no presses, so moving between
 * steps is up to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';

interface StepIndicatorProps {
  /**
   * Each label is also the React key of its step, so the labels must differ from one another.
   */
  labels: readonly string[];
  /** The active step, from 0. */
  current: number;
}

/** The wizard's steps in a row: the active one and those passed in the accent colour, passed ones checked. */
export default function StepIndicator({ labels, current }: StepIndicatorProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      {labels.map((label, index) => {
        // With three labels and `current` 1, step 0 is filled and checked, step 1 is filled and
        // shows 2, and step 2 is only outlined and shows 3. A `current` equal to the number of
        // labels checks them all.
        const reached = index <= current;
        // Colours the circle, the label and the line to the left. The line to the right needs
        // `index < current` instead: it meets the left line of the next step, which is coloured
        // when `index + 1 <= current`, so both halves agree. The outer lines at the two ends are
        // transparent rather than left out, which keeps the circles centred.
        const colour = reached ? colors.accent : colors.disabled;
        return (
          <View
            key={label}
            style={styles.step}
            accessibilityRole="text"
            accessibilityState={{ selected: index === current }}
            accessibilityLabel={label}
          >
            <View style={styles.markRow}>
              <View
                style={[styles.line, { backgroundColor: index > 0 ? colour : 'transparent' }]}
              />
              <View
                style={[
                  styles.mark,
                  { borderColor: colour, backgroundColor: reached ? colour : 'transparent' },
                ]}
              >
                {index < current ? (
                  <MaterialIcons name="check" size={16} color="#ffffff" />
                ) : (
                  <Text style={[styles.number, { color: reached ? '#ffffff' : colour }]}>
                    {index + 1}
                  </Text>
                )}
              </View>
              <View
                style={[
                  styles.line,
                  {
                    backgroundColor:
                      index === labels.length - 1
                        ? 'transparent'
                        : index < current
                          ? colors.accent
                          : colors.disabled,
                  },
                ]}
              />
            </View>
            <Text style={[styles.label, { color: colour }]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Steps of equal `flex` touch each other, so their half lines join up; a radius of 14 on a 28 wide
 * mark makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  step: { flex: 1, alignItems: 'center' },
  markRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  line: { flex: 1, height: 2 },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14, fontWeight: 'bold' },
  label: { marginTop: 6, fontSize: 13 },
});
