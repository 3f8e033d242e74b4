import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../core/theme';

/** One menu row, as the setting store holds it and `SettingsList` draws it. */
export interface SettingRow {
  /** A glyph of the material icon font, drawn at the left; none when absent. */
  icon?: string;
  title: string;
  /** The text at the right (default empty). */
  description?: string;
  /** The description in the theme's placeholder colour (default) or, when false, its text colour. */
  colorType?: boolean;
  /** Show a picture at the right instead of the description (default false). */
  useAvatar?: boolean;
  avatarImg?: { uri?: string | null };
  /** A chevron at the end of the row (default true). */
  needRIcon?: boolean;
  /** Colour of `icon` (default the theme's placeholder colour). */
  iconColor?: string;
  /** A small dot before the chevron (default false). */
  notification?: boolean;
  onPress?: () => void;
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const AVATAR_SIZE = 60;
const ICON_SIZE = 20;

interface SettingRowViewProps {
  row: SettingRow;
  testID?: string;
}

/** Draws one `SettingRow`: icon, title, then a picture or the description, the dot and the chevron. */
export default function SettingRowView({ row, testID }: SettingRowViewProps) {
  const { colors } = useAppTheme();
  const {
    icon,
    title,
    description = '',
    colorType = true,
    useAvatar = false,
    avatarImg,
    needRIcon = true,
    iconColor = colors.placeholder,
    notification = false,
    onPress,
  } = row;

  let right;
  if (useAvatar) {
    right = (
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="imagebutton"
        accessibilityLabel={title}
      >
        {avatarImg?.uri ? (
          <Image
            testID="setting-row-picture"
            source={{ uri: avatarImg.uri }}
            style={styles.avatar}
          />
        ) : (
          <MaterialIcons
            testID="setting-row-face"
            name="face"
            size={AVATAR_SIZE}
            color={colors.primary}
          />
        )}
      </TouchableOpacity>
    );
  } else {
    right = (
      <Text
        numberOfLines={1}
        style={[styles.description, { color: colorType ? colors.placeholder : colors.text }]}
      >
        {description}
      </Text>
    );
  }

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.line, { borderBottomColor: colors.deepBackground }]}
    >
      {icon ? (
        <MaterialIcons
          name={icon as IconName}
          size={ICON_SIZE}
          color={iconColor}
          style={styles.icon}
        />
      ) : null}
      <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      <View style={[styles.right, needRIcon ? null : styles.rightAlone]}>{right}</View>
      {notification ? (
        <View
          testID="setting-row-dot"
          style={[styles.dot, { backgroundColor: colors.notification }]}
        />
      ) : null}
      {needRIcon ? (
        <MaterialIcons name="chevron-right" size={ICON_SIZE} color={colors.placeholder} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  icon: { marginRight: 12 },
  title: { flex: 1, fontSize: 15 },
  right: { marginLeft: 8, alignItems: 'flex-end', justifyContent: 'center', maxWidth: '55%' },
  rightAlone: { marginRight: 8 },
  description: { fontSize: 12 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8 },
});
