import { Avatar } from 'react-native-paper';

import { useAppTheme } from '../theme';
import { isBlank } from '../utils/strings';

export interface UserAvatarProps {
  /** Address of the user's picture. */
  avatar?: string | null;
  /** The user's name; its first character stands in when there is no picture. */
  name?: string | null;
  /** Diameter. */
  size?: number;
  /** Colour of the disc behind the letter; the theme's primary colour by default. */
  color?: string;
}

/** A user's picture, or the first character of the name on a coloured disc. */
export default function UserAvatar({ avatar, name, size = 25, color }: UserAvatarProps) {
  const { colors } = useAppTheme();
  if (isBlank(avatar)) {
    // Array.from keeps a character outside the basic plane whole.
    const letter = name ? (Array.from(name)[0] ?? '') : '';
    return (
      <Avatar.Text
        size={size}
        label={letter}
        color={colors.background}
        style={{ backgroundColor: color ?? colors.primary }}
      />
    );
  }
  return <Avatar.Image size={size} source={{ uri: avatar as string }} />;
}
