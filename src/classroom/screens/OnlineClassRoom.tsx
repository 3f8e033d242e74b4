import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { useStore } from '../../core/stores/useStore';
import AwardStars from '../components/AwardStars';
import ClassMediaPlayer from '../components/ClassMediaPlayer';
import NetStatus from '../components/NetStatus';
import WhiteboardView from '../components/WhiteboardView';
import type { ClassRoomController, ClassRoomParams } from '../controller/ClassRoomController';
import { useClassRoomController } from '../controller/useClassRoomController';
import { getClassroomPlatform } from '../platform/classroomPlatform';
import { mediaCloseMsg, mediaPauseMsg, mediaPositionMsg } from '../proto/outgoing';
import ClassRoomView from './classRoom/ClassRoomView';
import type { ClassRoomSlots } from './classRoom/host';

/** The visit's parts that the classroom view draws: pictures, whiteboard, player, badges. */
function useSlots(controller: ClassRoomController): ClassRoomSlots {
  return useMemo(() => {
    const { VideoView } = getClassroomPlatform().rtc;
    const { store, rtc } = controller;
    const channel = () => String(store.authInfo?.roomVideoId ?? '');
    return {
      video: ({ uid, fit, width, height, full }) => (
        <VideoView
          uid={uid}
          channel={uid !== undefined ? channel() : undefined}
          fit={fit}
          overlay
          width={width}
          height={height}
          full={full}
        />
      ),
      whiteboard: () => <WhiteboardView controller={controller} />,
      mediaPlayer: (player) => (
        <ClassMediaPlayer
          key={player.uri}
          ref={(handle) => controller.attachPlayer(handle)}
          uri={player.uri}
          width={player.width}
          height={player.height}
          onlyAudio={player.audioOnly}
          mainColor={player.color}
          showControls={player.showControls}
          onResetReadyHandler={player.onResetReadyHandler}
          onReadyHandler={player.onReadyHandler}
          {...(player.showControls
            ? {
                onCloseHandler: () => controller.sendMsgToServer(mediaCloseMsg()),
                onPauseHandler: (paused: boolean, position: number) =>
                  controller.sendMsgToServer(mediaPauseMsg(paused, position)),
                onProgressHandler: (position: number) =>
                  controller.sendMsgToServer(mediaPositionMsg(position)),
              }
            : {})}
        />
      ),
      netStatus: () => <NetStatus />,
      awardStars: (icon) => (
        <AwardStars ref={(award) => controller.attachAward(award)}>{icon}</AwardStars>
      ),
      audioOnlyViews: () =>
        rtc.engine
          ? store.getValidRemoteAudioList.map((uid) => (
              <VideoView
                key={`audio-${uid}`}
                uid={uid}
                channel={channel()}
                fit={false}
                overlay={false}
                width={0}
                height={0}
              />
            ))
          : null,
    };
  }, [controller]);
}

const ClassRoom = observer(function ClassRoom({ controller }: { controller: ClassRoomController }) {
  const { userStore } = useStore();
  const slots = useSlots(controller);
  return <ClassRoomView host={controller} me={userStore.userInfoDetail} slots={slots} />;
});

interface Props {
  route: { params: ClassRoomParams };
  navigation: Parameters<typeof useClassRoomController>[1];
}

/** The modal classroom route: one visit, drawn by the classroom view. */
export default function OnlineClassRoom({ route, navigation }: Props) {
  const controller = useClassRoomController(route.params, navigation);
  return <ClassRoom controller={controller} />;
}
