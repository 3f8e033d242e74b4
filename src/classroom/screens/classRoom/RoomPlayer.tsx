import { observer } from 'mobx-react-lite';
import { ActivityIndicator, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import { isWebAddress } from '../../../core/utils/openWebAddress';
import { EnumUserType } from '../../proto/codec';
import type { ClassRoomHost, ClassRoomSlots } from './host';

interface RoomPlayerProps {
  host: ClassRoomHost;
  slots: ClassRoomSlots;
  width: number;
  height: number;
  audioOnly: boolean;
}

/**
 * The room's medium in the player slot; a spinner until there is one. Only a web address plays:
 * any other (a script, a local file, a content or data address) shows nothing.
 */
function RoomPlayer({ host, slots, width, height, audioOnly }: RoomPlayerProps) {
  const { colors } = useAppTheme();
  const media = host.store.mediaInfo;
  if (!media?.uri) return <ActivityIndicator />;
  if (!isWebAddress(media.uri)) return null;
  return (
    slots.mediaPlayer?.({
      uri: media.uri,
      width,
      height,
      audioOnly,
      showControls: host.store.getMyUserType === EnumUserType.TEACHER,
      color: colors.primary,
      onReadyHandler: () => host.setPlayerReady(true),
      onResetReadyHandler: () => host.setPlayerReady(false),
    }) ?? <View accessibilityLabel="媒体播放器" style={{ width, height }} />
  );
}

export default observer(RoomPlayer);
