import { observable } from 'mobx';

import type { Msg } from '../proto/codec';
import type { ClassRoomHost } from '../screens/classRoom/host';
import type { RoomStore } from '../stores/RoomStore';

/** A visit's host for drawing parts of the classroom screen: it records what is sent. */
export function screenHost(store: RoomStore): ClassRoomHost & { sent: Msg[] } {
  const host = observable(
    {
      store,
      sent: [] as Msg[],
      leaving: false,
      messageText: '',
      messageVisible: false,
      whiteboard: { ready: false },
      rtc: { engine: null as unknown },
      sendMsgToServer(msg: Msg) {
        host.sent.push(msg);
      },
      exitClassRoom() {},
      showMessage(text: string) {
        host.messageText = text;
        host.messageVisible = true;
      },
      hideMessage() {
        host.messageVisible = false;
        host.messageText = '';
      },
      setPlayerReady() {},
    },
    { store: false, sent: false },
  );
  return host;
}
