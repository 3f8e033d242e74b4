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
import { teacherSlots } from '../components/TeacherDialogs';
import { useTeacherControls } from '../components/useTeacherControls';
import type { TeacherControls } from '../stores/TeacherControls';
import ClassRoomView from './classRoom/ClassRoomView';
import type { ClassRoomSlots } from './classRoom/host';

/** The visit's parts that the classroom view draws: pictures, whiteboard, player, badges. */
function useSlots(controller: ClassRoomController, controls: TeacherControls): ClassRoomSlots {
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
      cameraZoom: rtc,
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
                onCloseHandler: () => controls.onPlayerClose(),
                onPauseHandler: (paused: boolean, position: number) =>
                  controls.onPlayerPause(paused, position),
                onProgressHandler: (position: number) => controls.onPlayerProgress(position),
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
      ...teacherSlots(controls, () => controller.leaving),
    };
  }, [controller, controls]);
}

const ClassRoom = observer(function ClassRoom({ controller }: { controller: ClassRoomController }) {
  const { userStore } = useStore();
  const controls = useTeacherControls(controller);
  const slots = useSlots(controller, controls);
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
