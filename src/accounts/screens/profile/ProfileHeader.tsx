/*
 * Renders a pressable row whose content depends on two independent choices. The picture depends on
 * whether the user record has an avatar URL, and the text beside it depends on the store's login
 * flag. Both are read from `userStore` during rendering, and the `observer` wrapper at the export
 * turns those reads into subscriptions. The row itself changes no state: a press goes to the
 * parent's `onPress`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStore } from '../../../core/stores/useStore';
import { useAppTheme } from '../../../core/theme';
import type { CurrentUser } from '../../stores/UserStore';

/**
 * Used for the image's width and height, for its radius (70 / 2 = 35, a full circle) and for the
 * fallback glyph, so the row keeps its proportions when one replaces the other.
 */
const AVATAR_SIZE = 70;

/** The name the header shows: the first non-empty of nickname, real name, phone and user name. */
export function displayName(user: Partial<CurrentUser>): string {
  // `||` and not `??`, because an empty string must fall through too: a nickname of '' with the
  // phone '139' and no real name shows '139'. With nothing filled in, the result is ''.
  return user.nickName || user.realName || user.phone || user.username || '';
}

interface ProfileHeaderProps {
  /**
   * Called in both states, signed in or not, so the parent has to decide where a press leads.
   */
  onPress: () => void;
}

/** The account header of the Profile tab; it follows the login flag and the current user. */
function ProfileHeader({ onPress }: ProfileHeaderProps) {
  const { userStore } = useStore();
  const { colors } = useAppTheme();
  const user = userStore.userInfoDetail;
  // Undefined without an avatar; an undefined or empty URL both select the glyph.
  const avatarUrl = user.avatar?.url;

  return (
    <TouchableOpacity
      testID="profile-header"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.block}
    >
      {avatarUrl ? (
        <Image testID="profile-avatar" source={{ uri: avatarUrl }} style={styles.avatar} />
      ) : (
        <MaterialIcons
          testID="profile-avatar-glyph"
          name="face"
          size={AVATAR_SIZE}
          color={colors.primary}
        />
      )}
      {userStore.login ? (
        <>
          <View style={styles.details}>
            <Text
              testID="profile-name"
              numberOfLines={1}
              style={[styles.name, { color: colors.text }]}
            >
              {displayName(user)}
            </Text>
            <View testID="profile-business" style={[styles.badge, { borderColor: colors.primary }]}>
              <Text numberOfLines={1} style={[styles.badgeText, { color: colors.primary }]}>
                {user.business?.name ?? ''}
              </Text>
            </View>
            <Text style={[styles.role, { color: colors.placeholder }]}>
              {`身份：${userStore.getUserTypeName}`}
            </Text>
          </View>
          <Text style={[styles.more, { color: colors.placeholder }]}>详细信息</Text>
          <MaterialIcons name="chevron-right" size={20} color={colors.placeholder} />
        </>
      ) : (
        <Text style={[styles.signIn, { color: colors.accent }]}>请登录</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * Without `observer` the header would keep the old name and login state until its parent rendered
 * again.
 */
export default observer(ProfileHeader);

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  details: { flex: 1, marginLeft: 14 },
  name: { fontSize: 16, fontWeight: 'bold' },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    minHeight: 16,
    minWidth: 24,
    borderWidth: 1,
    borderRadius: 8,
  },
  badgeText: { fontSize: 10 },
  role: { marginTop: 6, fontSize: 11 },
  more: { fontSize: 12, marginRight: 2 },
  signIn: { marginLeft: 14, fontSize: 18 },
});
