import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CONTROL_ICON_SIZE } from '../../constants';
import { EnumPushingStatus, idText } from '../../proto/codec';
import type { UserItem } from '../../stores/RoomStore';
import { isPublishing, isPushingVideo } from '../../utils';
import type { ClassRoomHost, ClassRoomSlots } from './host';
import PinchZoom from './PinchZoom';

const GREEN = '#4caf50';
const GREY = '#9e9e9e';

export interface VideoTileProps {
  host: ClassRoomHost;
  slots: ClassRoomSlots;
  user: UserItem | undefined;
  share?: boolean;
  /** Fill the space given; else the width and height. */
  full?: boolean;
  width?: number;
  height?: number;
  noVideo?: boolean;
}

type Content =
  | { icon: 'person' | 'voice-over-off' | 'record-voice-over'; color: string }
  | { video: 'local' }
  | { video: 'remote'; uid: number };

function tileContent(
  host: ClassRoomHost,
  user: UserItem | undefined,
  share: boolean,
  noVideo: boolean,
): Content {
  if (!user || !user.online || host.leaving) return { icon: 'person', color: GREY };
  if (!host.rtc.engine || noVideo) return { icon: 'person', color: GREEN };
  if (isPushingVideo(user.pushingStatus) || share) {
    if (idText(user.id) === host.store.myId) return { video: 'local' };
    const uid = share ? user.agoraShareId : user.agoraId;
    if (host.store.getPushingAgoraUsers.includes(uid)) return { video: 'remote', uid };
    return { icon: 'voice-over-off', color: GREEN };
  }
  return { icon: 'record-voice-over', color: GREEN };
}

/** One user's picture with the name and the microphone and camera marks. */
function VideoTile({
  host,
  slots,
  user,
  share = false,
  full = false,
  width,
  height,
  noVideo = false,
}: VideoTileProps) {
  const content = tileContent(host, user, share, noVideo);
  const tileWidth = width ?? 0;
  const iconSize = full ? 3 * CONTROL_ICON_SIZE : tileWidth / 3;
  const inset = full ? 6 : Math.round(tileWidth / 30);
  const micOff = !user || !!user.muteAudio || !isPublishing(user.pushingStatus);
  const camOn =
    !!user &&
    (user.pushingStatus === EnumPushingStatus.PUSHING_FRONT ||
      user.pushingStatus === EnumPushingStatus.PUSHING_BACK);

  let body;
  if ('icon' in content) {
    body = (
      <MaterialIcons
        accessibilityLabel={`${content.icon}-${content.color === GREEN ? 'green' : 'grey'}`}
        name={content.icon}
        size={iconSize}
        color={content.color}
      />
    );
  } else {
    body = slots.video?.({
      uid: content.video === 'remote' ? content.uid : undefined,
      fit: share,
      width,
      height,
      full,
    }) ?? (
      <Text accessibilityLabel={content.video === 'local' ? '我的画面' : `画面${content.uid}`} />
    );
    const zoom = slots.cameraZoom;
    // The room teacher's pinch on a full picture: my own zooms my camera, another user's asks
    // that user's camera to zoom.
    if (full && zoom && user && host.store.isTeacher) {
      const mine = content.video === 'local';
      body = (
        <PinchZoom
          onScale={(scale) => (mine ? zoom.pinchLocal(scale) : zoom.pinchRemote(scale))}
          onStateChange={(scale) =>
            mine ? zoom.pinchLocalState(scale) : zoom.pinchRemoteState(user.id)
          }
        >
          {body}
        </PinchZoom>
      );
    }
  }

  return (
    <Pressable
      accessibilityLabel={user ? `${user.name}的画面` : '画面'}
      style={[styles.tile, full ? styles.full : { width, height }]}
      onLongPress={user ? () => slots.onUserLongPress?.(user) : undefined}
    >
      <View style={styles.centre}>{body}</View>
      {user ? <Text style={[styles.name, { top: inset, left: inset }]}>{user.name}</Text> : null}
      <View style={[styles.marks, { right: inset, bottom: inset }]}>
        <MaterialIcons
          accessibilityLabel={micOff ? 'mic-off' : 'mic'}
          name={micOff ? 'mic-off' : 'mic'}
          size={CONTROL_ICON_SIZE / 2}
          color={micOff ? GREY : GREEN}
        />
        <MaterialIcons
          accessibilityLabel={camOn ? 'videocam' : 'videocam-off'}
          name={camOn ? 'videocam' : 'videocam-off'}
          size={CONTROL_ICON_SIZE / 2}
          color={camOn ? GREEN : GREY}
        />
      </View>
    </Pressable>
  );
}

export default observer(VideoTile);

const styles = StyleSheet.create({
  tile: { backgroundColor: '#263238', overflow: 'hidden' },
  full: { flex: 1, alignSelf: 'stretch' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { position: 'absolute', color: '#fff', fontSize: 11 },
  marks: { position: 'absolute', flexDirection: 'row' },
});
