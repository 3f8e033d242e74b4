import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../core/theme';

export interface MenuListProps {
  /** The group's heading. */
  title: string;
  /** Switch rows, one per text. */
  settingList?: readonly string[];
  /** The switch row whose switch is on. */
  selected?: number;
  /** Run with the row's index when a switch row is pressed or its switch flipped. */
  checkedSelected?: (index: number) => void;
  /** Action rows, one per text. */
  settingTab?: readonly string[];
  doTheAction?: () => void;
  /** Whether the action rows announce something new. */
  thereIsAChoice?: boolean;
  /** The action rows' right-hand text while `thereIsAChoice`. */
  remind?: string;
  /** The action rows' right-hand text otherwise. */
  coreMeaning?: string;
}

/**
 * One titled group of rows: switch rows that behave as radio choices (flipping the switch that is
 * on chooses its row again), then action rows with a right-hand text, a dot and a chevron.
 */
export default function MenuList({
  title,
  settingList = [],
  selected,
  checkedSelected,
  settingTab = [],
  doTheAction,
  thereIsAChoice = false,
  remind = '',
  coreMeaning = '',
}: MenuListProps) {
  const { colors } = useAppTheme();
  const line = [styles.line, { borderBottomColor: colors.deepBackground }];
  return (
    <View style={styles.group}>
      <Text style={[styles.heading, { color: colors.text }]}>{title}</Text>
      {settingList.map((text, index) => (
        <TouchableOpacity
          key={`switch-${index}`}
          activeOpacity={0.1}
          accessibilityRole="radio"
          accessibilityLabel={text}
          accessibilityState={{ checked: index === selected }}
          onPress={() => checkedSelected?.(index)}
          style={line}
        >
          <Text numberOfLines={1} style={[styles.text, { color: colors.text }]}>
            {text}
          </Text>
          <Switch
            accessibilityLabel={text}
            value={index === selected}
            onValueChange={() => checkedSelected?.(index)}
            trackColor={{ true: colors.primary }}
          />
        </TouchableOpacity>
      ))}
      {settingTab.map((text, index) => (
        <TouchableOpacity
          key={`action-${index}`}
          activeOpacity={0.8}
          accessibilityRole="button"
          onPress={doTheAction}
          style={line}
        >
          <Text numberOfLines={1} style={[styles.text, { color: colors.text }]}>
            {text}
          </Text>
          <Text style={[styles.note, { color: colors.placeholder }]}>
            {thereIsAChoice ? remind : coreMeaning}
          </Text>
          {thereIsAChoice ? (
            <View
              testID="menu-dot"
              style={[styles.dot, { backgroundColor: colors.notification }]}
            />
          ) : null}
          <MaterialIcons name="chevron-right" size={20} color={colors.placeholder} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  heading: { opacity: 0.3, fontSize: 13, paddingHorizontal: 16, paddingVertical: 8 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  text: { flex: 1, fontSize: 15 },
  note: { fontSize: 12, marginLeft: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6 },
});
