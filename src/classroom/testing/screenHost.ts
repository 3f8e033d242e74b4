import { observable } from 'mobx';

import type { Msg } from '../proto/codec';
import type { ClassRoomHost } from '../screens/classRoom/host';
import type { RoomStore } from '../stores/RoomStore';

export interface ScreenHost extends ClassRoomHost {
  sent: Msg[];
  exits: string[];
  leaving: boolean;
  messageText: string;
  messageVisible: boolean;
  whiteboard: { ready: boolean };
  rtc: { engine: unknown };
}

/**
 * A visit's host for drawing parts of the classroom screen: it records what is sent (and hands
 * it on to `send`, where given) and each exit's message.
 */
export function screenHost(store: RoomStore, send?: (msg: Msg) => void): ScreenHost {
  const host: ScreenHost = observable(
    {
      store,
      sent: [] as Msg[],
      exits: [] as string[],
      leaving: false,
      messageText: '',
      messageVisible: false,
      whiteboard: { ready: false },
      rtc: { engine: null as unknown },
      sendMsgToServer(msg: Msg) {
        host.sent.push(msg);
        send?.(msg);
      },
      exitClassRoom(message = '') {
        host.exits.push(message);
      },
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
    { store: false, sent: false, exits: false },
  );
  return host;
}
