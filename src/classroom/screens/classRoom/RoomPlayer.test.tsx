/** @jest-environment node */
import { render, screen } from '@testing-library/react-native';

import { EnumMediaType, EnumMsgType } from '../../proto/codec';
import { createFakeRoomSounds } from '../../platform/roomSounds';
import { RoomStore } from '../../stores/RoomStore';
import { IDS, recordingCallbacks, serverMsg } from '../../testing/roomMessages';
import { screenHost } from '../../testing/screenHost';
import type { ClassRoomSlots, MediaPlayerSlotProps } from './host';
import RoomPlayer from './RoomPlayer';

/** A room whose teacher opened a medium at `uri`, by the frame the server passes on. */
function roomWithMedium(uri: string): RoomStore {
  const store = new RoomStore('s1013', IDS.me, { sounds: createFakeRoomSounds() });
  store.handleServerMsg(
    serverMsg({
      msgType: EnumMsgType.MSG_TO_ALL__MEDIA_OPEN,
      mediaInfo: { uri, type: EnumMediaType.VIDEO },
    }),
    recordingCallbacks(),
  );
  return store;
}

function show(uri: string) {
  const played: string[] = [];
  const slots: ClassRoomSlots = {
    mediaPlayer: (props: MediaPlayerSlotProps) => {
      played.push(props.uri);
      return null;
    },
  };
  const store = roomWithMedium(uri);
  expect(store.mediaInfo?.uri).toBe(uri);
  const view = render(
    <RoomPlayer
      host={screenHost(store)}
      slots={slots}
      width={640}
      height={360}
      audioOnly={false}
    />,
  );
  return { played, view };
}

describe('the room medium', () => {
  it.each([
    'https://media.example/lesson/a.mp4',
    'http://127.0.0.1:50190/tesmar-test/a.mp3',
    'HTTPS://Media.Example/A.MP4?Expires=1&Signature=x%2B',
  ])('plays the web address %p', (uri) => {
    expect(show(uri).played).toEqual([uri]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'javascript:alert(1)//https://a.example/a.mp4',
    'file:///data/data/com.tesmar/shared_prefs/secrets.xml',
    'content://media/external/video/media/1',
    'data:video/mp4;base64,AAAA',
    'intent://x#Intent;end;https://a.example',
    'rtmp://live.example/a',
    '//media.example/a.mp4',
    '  https://media.example/a.mp4',
  ])('shows nothing for %p', (uri) => {
    const { played, view } = show(uri);
    expect(played).toEqual([]);
    expect(view.toJSON()).toBeNull();
    expect(screen.queryByLabelText('媒体播放器')).toBeNull();
  });
});
