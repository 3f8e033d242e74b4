import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import UserAvatar from '../../../core/components/UserAvatar';
import { CONTROL_ICON_SIZE } from '../../constants';
import { EnumDeviceType, idText, type DeviceType } from '../../proto/codec';
import type { UserItem } from '../../stores/RoomStore';
import { GetFirstLetter, isPublishing, isPushingVideo } from '../../utils';
import type { ClassRoomHost, ClassRoomSlots } from './host';

const DEVICE_ICONS: Partial<Record<DeviceType, keyof typeof MaterialIcons.glyphMap>> = {
  [EnumDeviceType.MOBILE_IOS]: 'phone-iphone',
  [EnumDeviceType.MOBILE_ANDROID]: 'phone-android',
  [EnumDeviceType.TABLET_IOS]: 'tablet-mac',
  [EnumDeviceType.TABLET_ANDROID]: 'tablet-android',
  [EnumDeviceType.DESKTOP_MAC]: 'desktop-mac',
  [EnumDeviceType.DESKTOP_WINDOWS]: 'desktop-windows',
};

export function deviceIcon(
  type: DeviceType | undefined | null,
): keyof typeof MaterialIcons.glyphMap {
  return (type !== undefined && type !== null && DEVICE_ICONS[type]) || 'computer';
}

const MARK = 12;

const UserCell = observer(function UserCell({
  user,
  mine,
  onLongPress,
}: {
  user: UserItem;
  mine: boolean;
  onLongPress?(user: UserItem): void;
}) {
  const marks: (keyof typeof MaterialIcons.glyphMap)[] = [deviceIcon(user.deviceType)];
  if (!user.muteAudio && isPublishing(user.pushingStatus)) marks.push('mic');
  if (isPushingVideo(user.pushingStatus)) marks.push('videocam');
  if (user.whiteBoard) marks.push('brush');
  if (user.handsUp) marks.push('pan-tool');
  return (
    <Pressable
      accessibilityLabel={`用户${user.name}`}
      style={styles.cell}
      onLongPress={() => onLongPress?.(user)}
    >
      <UserAvatar name={GetFirstLetter(user.name)} size={CONTROL_ICON_SIZE} />
      <View style={styles.cellText}>
        <Text numberOfLines={1} style={styles.name}>
          {user.name}
        </Text>
        <View style={styles.marks}>
          {mine ? <Text style={styles.me}>我</Text> : null}
          {marks.map((mark) => (
            <MaterialIcons
              key={mark}
              accessibilityLabel={mark}
              name={mark}
              size={MARK}
              color="#666"
            />
          ))}
        </View>
      </View>
    </Pressable>
  );
});

/** The users of a tab, two cells a row; a spinner until the room is connected. */
function UserList({
  host,
  slots,
  users,
}: {
  host: ClassRoomHost;
  slots: ClassRoomSlots;
  users: UserItem[];
}) {
  if (!host.store.connected) return <ActivityIndicator style={styles.spinner} />;
  return (
    <FlatList
      data={users}
      numColumns={2}
      keyExtractor={(user, index) => `${idText(user.id)}-${index}`}
      renderItem={({ item }) => (
        <UserCell
          user={item}
          mine={idText(item.id) === host.store.myId}
          onLongPress={slots.onUserLongPress}
        />
      )}
    />
  );
}

export default observer(UserList);

const styles = StyleSheet.create({
  spinner: { marginTop: 20 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 4 },
  cellText: { marginLeft: 4, flex: 1 },
  name: { fontSize: 12 },
  marks: { flexDirection: 'row', alignItems: 'center' },
  me: { fontSize: 10, color: '#e91e63', marginRight: 2 },
});
