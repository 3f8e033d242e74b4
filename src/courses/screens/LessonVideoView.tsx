import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BaseView from '../../core/components/BaseView';
import { useAppTheme } from '../../core/theme';
import LessonDetailPlaceholder from '../components/LessonDetailPlaceholder';
import CannotPlay from '../players/CannotPlay';
import { VideoSurfaceView, type VideoSurfaceHandle } from '../platform/videoSurface';
import { VideoBottomBar, VideoProgressLine, VideoTopBar } from './lessonVideoView/VideoBars';
import VideoHeader from './lessonVideoView/VideoHeader';
import VideoTouchLayer from './lessonVideoView/VideoTouchLayer';
import { useLessonVideoView } from './lessonVideoView/useLessonVideoView';

export { HIDE_MS, OPENING_MS, SPEEDS, videoTimeText } from './lessonVideoView/useLessonVideoView';

const VOLUME = 0.5;

/** The video player: own controls on every platform but iOS, full screen in landscape. */
export default function LessonVideoView() {
  const { colors } = useAppTheme();
  const surface = useRef<VideoSurfaceHandle>(null);
  const player = useLessonVideoView(surface);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  return (
    <BaseView useSafeArea={false}>
      {player.showHeader && <VideoHeader name={player.name} onBack={player.goBack} />}
      {player.loading ? (
        <LessonDetailPlaceholder />
      ) : (
        <View
          testID="video-area"
          style={{ height: player.areaHeight, backgroundColor: colors.onBackground }}
        >
          <VideoSurfaceView
            ref={surface}
            source={player.url as string}
            rate={player.rate}
            paused={player.paused}
            volume={VOLUME}
            muted={false}
            nativeControls={!player.ownControls}
            onLoad={player.onLoad}
            onProgress={player.onProgress}
            onError={() => setFailedUrl(player.url ?? null)}
            style={StyleSheet.absoluteFill}
          />
          {player.url && failedUrl === player.url ? <CannotPlay /> : null}
          {player.ownControls && (
            <View style={StyleSheet.absoluteFill}>
              {player.showTopBar && <VideoTopBar player={player} />}
              <VideoTouchLayer player={player} />
              <VideoBottomBar player={player} />
              {!player.controlsShown && <VideoProgressLine player={player} />}
            </View>
          )}
        </View>
      )}
    </BaseView>
  );
}
