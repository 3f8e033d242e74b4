import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface HomeworkHeaderProps {
  title: string;
  /** An icon button at the right. */
  action?: { icon: IconName; label: string; onPress(): void };
}

/** The homework screens' app bar: back on the left, the title, an optional action at the right. */
export default function HomeworkHeader({ title, action }: HomeworkHeaderProps) {
  const navigation = useNavigation();
  return (
    <Appbar.Header>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
      </Pressable>
      <Appbar.Content title={title} />
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          hitSlop={8}
          onPress={action.onPress}
          style={styles.action}
        >
          <MaterialIcons name={action.icon} size={24} color="#ffffff" />
        </Pressable>
      ) : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  back: { marginHorizontal: 12 },
  action: { marginHorizontal: 12 },
});
