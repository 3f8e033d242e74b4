import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoSurface, VideoSurfaceProps } from './videoSurface';

export interface FakeVideo {
  /** The surface on view: its latest props, or null when none is shown. */
  props: VideoSurfaceProps | null;
  /** Every seek asked, in seconds. */
  seeks: number[];
  surface: VideoSurface;
}

/** A playback view for tests: it plays nothing, and shows what the player asks of it. */
export function createFakeVideo(): FakeVideo {
  const fake: FakeVideo = {
    props: null,
    seeks: [],
    surface: function FakeVideoSurface(props: VideoSurfaceProps) {
      fake.props = props;
      useImperativeHandle(props.ref, () => ({
        seek(seconds: number) {
          fake.seeks.push(seconds);
        },
      }));
      return <View testID="fake-video" />;
    },
  };
  return fake;
}
