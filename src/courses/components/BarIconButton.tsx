import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** An icon button of a screen's own coloured bar, named for the screen reader. */
export default function BarIconButton({
  label,
  style,
  onPress,
  children,
}: {
  label: string;
  style: StyleProp<ViewStyle>;
  onPress(): void;
  /** The icon. */
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
