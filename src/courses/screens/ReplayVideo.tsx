import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import type { NavigationLike } from '../../core/navigation/navigateTo';
import type { MediaElementRef } from '../players/MediaElement';
import PlayerHeader from '../players/PlayerHeader';
import type { Identifier } from '../records';
import ReplayParts from './replayVideo/ReplayParts';
import ReplayPlayer from './replayVideo/ReplayPlayer';
import { useReplayVideo } from './replayVideo/useReplayVideo';

type Params = { id: Identifier; index?: number };

/** The recorded replays of one finished live class, one part at a time. */
function ReplayVideo() {
  const navigation = useNavigation() as unknown as NavigationLike;
  const params = (useRoute().params ?? {}) as Params;
  const baseView = useRef<BaseViewRef>(null);
  const media = useRef<MediaElementRef>(null);
  const show = useCallback((text: string, seconds?: number) => {
    baseView.current?.showMessage(text, seconds);
  }, []);
  const player = useReplayVideo({ id: params.id, index: params.index, navigation, media, show });
  return (
    <BaseView ref={baseView} useSafeArea={!player.fullScreen && !player.landscape}>
      {player.showHeader ? <PlayerHeader title="课程回放" /> : null}
      <ReplayPlayer media={media} player={player} />
      {!player.fullScreen ? <ReplayParts player={player} /> : null}
    </BaseView>
  );
}

export default observer(ReplayVideo);
