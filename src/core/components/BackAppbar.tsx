import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** What the bar shows at its end: an icon button or a text button. */
export type BackAppbarAction =
  { icon: IconName; label: string; onPress(): void } | { text: string; onPress(): void };

export interface BackAppbarProps {
  title: string;
  /** Room left above the bar for the status bar; the kit's own by default. */
  statusBarHeight?: number;
  /** The icons sit in a padded touch box instead of a margin. */
  iconPadding?: boolean;
  action?: BackAppbarAction;
}

/** An app bar with a plain back arrow (goes back), a title and an optional action at the end. */
export default function BackAppbar({
  title,
  statusBarHeight,
  iconPadding,
  action,
}: BackAppbarProps) {
  const navigation = useNavigation();
  const iconStyle = iconPadding ? styles.paddedIcon : styles.icon;
  return (
    <Appbar.Header statusBarHeight={statusBarHeight}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={iconStyle}
      >
        <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
      </Pressable>
      <Appbar.Content title={title} />
      {action && 'text' in action ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          style={styles.textButton}
          onPress={action.onPress}
        >
          <Text style={styles.text}>{action.text}</Text>
        </Pressable>
      ) : action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          hitSlop={8}
          onPress={action.onPress}
          style={iconStyle}
        >
          <MaterialIcons name={action.icon} size={24} color="#ffffff" />
        </Pressable>
      ) : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  icon: { marginHorizontal: 12 },
  paddedIcon: { paddingHorizontal: 12, paddingVertical: 8 },
  textButton: { paddingHorizontal: 14, paddingVertical: 8 },
  text: { color: '#ffffff', fontSize: 16 },
});
