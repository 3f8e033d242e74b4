import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import AwardStars from '../components/AwardStars';
import ClassMediaPlayer from '../components/ClassMediaPlayer';
import NetStatus from '../components/NetStatus';
import WhiteboardView from '../components/WhiteboardView';
import { AUDIO_PLAYER_HEIGHT_STUDENT, AUDIO_PLAYER_HEIGHT_TEACHER } from '../constants';
import type { ClassRoomController, ClassRoomParams } from '../controller/ClassRoomController';
import { useClassRoomController } from '../controller/useClassRoomController';
import { getClassroomPlatform } from '../platform/classroomPlatform';
import { EnumClassRoomStatus, EnumMediaType } from '../proto/codec';
import { mediaCloseMsg, mediaPauseMsg, mediaPositionMsg } from '../proto/outgoing';

const TILE = { width: 160, height: 90 };

/** The classroom: the room's pictures, the whiteboard, the room's media and the way out. */
const ClassRoom = observer(function ClassRoom({ controller }: { controller: ClassRoomController }) {
  const { userStore } = useStore();
  const theme = useAppTheme();
  const { store, rtc } = controller;
  const { VideoView } = getClassroomPlatform().rtc;
  const channel = String(store.authInfo?.roomVideoId ?? '');
  const media = store.mediaInfo;
  const teacher = store.isTeacher;
  const waiting = !userStore.userInfoDetail.username || !store.connected;

  return (
    <View style={styles.room}>
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {[store.lessonName, store.scheduleName].filter(Boolean).join(' ')}
        </Text>
        {store.isStudent ? (
          <AwardStars ref={(award) => controller.attachAward(award)}>
            <View style={styles.medals}>
              <MaterialIcons name="star-rate" size={20} color="#FFCC00" />
              <Text style={styles.light}>{store.getLocalDeviceMedals ?? 0}</Text>
            </View>
          </AwardStars>
        ) : null}
        <Button compact textColor="white" onPress={() => controller.exitClassRoom()}>
          暂离
        </Button>
        {waiting ? null : (
          <View style={styles.latency}>
            <NetStatus />
          </View>
        )}
      </View>
      {waiting ? (
        <View style={styles.centre}>
          <ActivityIndicator />
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.main}>
            {store.roomStatus === EnumClassRoomStatus.STARTED ? (
              <WhiteboardView controller={controller} />
            ) : null}
          </View>
          <View style={styles.side}>
            {rtc.engine ? <VideoView fit={false} overlay {...TILE} /> : null}
            {rtc.engine
              ? store.getValidRemoteAgoraIdList.map((uid) => (
                  <VideoView key={uid} uid={uid} channel={channel} fit={false} overlay {...TILE} />
                ))
              : null}
          </View>
        </View>
      )}
      {rtc.engine
        ? store.getValidRemoteAudioList.map((uid) => (
            <VideoView
              key={`audio-${uid}`}
              uid={uid}
              channel={channel}
              fit={false}
              overlay={false}
              width={0}
              height={0}
            />
          ))
        : null}
      {media?.uri ? (
        <ClassMediaPlayer
          key={media.uri}
          ref={(player) => controller.attachPlayer(player)}
          uri={media.uri}
          width={TILE.width * 3}
          height={
            media.type === EnumMediaType.AUDIO
              ? teacher
                ? AUDIO_PLAYER_HEIGHT_TEACHER
                : AUDIO_PLAYER_HEIGHT_STUDENT
              : TILE.height * 3
          }
          onlyAudio={media.type === EnumMediaType.AUDIO}
          mainColor={theme.colors.primary}
          showControls={teacher}
          onResetReadyHandler={() => controller.setPlayerReady(false)}
          onReadyHandler={() => controller.setPlayerReady(true)}
          {...(teacher
            ? {
                onCloseHandler: () => controller.sendMsgToServer(mediaCloseMsg()),
                onPauseHandler: (paused: boolean, position: number) =>
                  controller.sendMsgToServer(mediaPauseMsg(paused, position)),
                onProgressHandler: (position: number) =>
                  controller.sendMsgToServer(mediaPositionMsg(position)),
              }
            : {})}
        />
      ) : null}
    </View>
  );
});

interface Props {
  route: { params: ClassRoomParams };
  navigation: Parameters<typeof useClassRoomController>[1];
}

/** The modal classroom route. */
export default function OnlineClassRoom({ route, navigation }: Props) {
  const controller = useClassRoomController(route.params, navigation);
  return <ClassRoom controller={controller} />;
}

const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: '#1E1E1E' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 40 },
  title: { flex: 1, color: 'white' },
  light: { color: 'white', marginLeft: 2 },
  medals: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  latency: { opacity: 0.5, marginLeft: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row' },
  main: { flex: 1 },
  side: { width: TILE.width },
});
