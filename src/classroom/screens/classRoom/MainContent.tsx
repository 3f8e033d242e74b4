import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CONTROL_ICON_SIZE } from '../../constants';
import { EnumClassRoomStatus, EnumMediaType } from '../../proto/codec';
import type { ClassRoomHost, ClassRoomSlots } from './host';
import PreClass from './PreClass';
import RoomPlayer from './RoomPlayer';
import VideoTile from './VideoTile';

interface MainContentProps {
  host: ClassRoomHost;
  slots: ClassRoomSlots;
  size: { width: number; height: number };
}

/** The main area by the class's status: the waiting page, a spinner, or the class itself. */
function MainContent({ host, slots, size }: MainContentProps) {
  const { store } = host;
  const media = store.mediaInfo;
  const videoMedia = !!media?.uri && media.type === EnumMediaType.VIDEO;
  const player = <RoomPlayer host={host} slots={slots} {...size} audioOnly={false} />;
  switch (store.roomStatus) {
    case EnumClassRoomStatus.NOT_STARTED:
    case EnumClassRoomStatus.STARTED_REST:
      return videoMedia ? player : <PreClass host={host} slots={slots} />;
    case EnumClassRoomStatus.STARTING:
    case EnumClassRoomStatus.ENDING:
      return <ActivityIndicator accessibilityLabel="请稍候" size={3 * CONTROL_ICON_SIZE} />;
    case EnumClassRoomStatus.STARTED:
      break;
    default:
      return null;
  }
  const whiteboardReady = host.whiteboard.ready;
  if (store.getIsSharingScreen && !whiteboardReady) {
    return <VideoTile host={host} slots={slots} user={store.getTeacher} share full />;
  }
  if (store.getIsFullScreen && !whiteboardReady) {
    return <VideoTile host={host} slots={slots} user={store.getFullScreenUser} full />;
  }
  if (videoMedia && !whiteboardReady) return player;
  return (
    slots.whiteboard?.(size) ?? (
      <View accessibilityLabel="白板" style={styles.fill}>
        <ActivityIndicator />
      </View>
    )
  );
}

export default observer(MainContent);

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
