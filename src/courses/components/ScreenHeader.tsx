import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ScreenHeaderProps {
  title: string;
  /** An icon button at the end of the bar. */
  action?: { icon: IconName; label: string; onPress(): void };
}

/** An app bar with a plain back arrow (goes back), a title and an optional action. */
export default function ScreenHeader({ title, action }: ScreenHeaderProps) {
  const navigation = useNavigation();
  return (
    <Appbar.Header statusBarHeight={0}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        style={styles.icon}
        onPress={() => navigation.goBack()}
      >
        <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
      </Pressable>
      <Appbar.Content title={title} />
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          hitSlop={8}
          style={styles.icon}
          onPress={action.onPress}
        >
          <MaterialIcons name={action.icon} size={24} color="#ffffff" />
        </Pressable>
      ) : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  icon: { paddingHorizontal: 12, paddingVertical: 8 },
});
