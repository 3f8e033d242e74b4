import { createFakeRoomSounds } from '../platform/roomSounds';
import {
  EnumClassRoomStatus as RS,
  EnumPushingStatus as P,
  idText,
  type Msg,
} from '../proto/codec';
import { RoomStore } from '../stores/RoomStore';
import { TeacherControls } from '../stores/TeacherControls';
import { ROLE, handshakeFields, recordingCallbacks, serverMsg } from './roomMessages';

/**
 * The controls of teacher 1001 in a room of that teacher (holding the board) and student 1002,
 * at the room status given; what they send and the prompts they confirm at once are recorded.
 * `me` opens them as another member instead: 1002, or one more member of the given room role.
 */
export function teacherControlsAt(
  status: number = RS.NOT_STARTED,
  me: { id: string; userType?: number } = { id: '1001' },
) {
  const store = new RoomStore('s1014', me.id, { sounds: createFakeRoomSounds() });
  const others =
    me.userType === undefined ? [] : [{ id: me.id, name: '旁人', userType: me.userType }];
  store.handleServerMsg(
    serverMsg(
      handshakeFields({
        users: [
          { id: '1001', name: '王老师', userType: ROLE.TEACHER, whiteBoard: true },
          { id: '1002', name: '小明', userType: ROLE.STUDENT, pushingStatus: P.PUSHING_BACK },
          ...others,
        ],
        status,
        chatEnabled: true,
      }),
    ),
    recordingCallbacks(),
  );
  const sent: Msg[] = [];
  const prompts: string[] = [];
  const controls = new TeacherControls({
    store,
    sendMsgToServer: (msg) => sent.push(msg),
    exitClassRoom: () => undefined,
    showMessage: () => undefined,
    messageVisible: false,
    confirm: (message, run) => {
      prompts.push(message);
      run();
    },
    openDiskPicker: () => undefined,
  });
  const user = (id: string) => store.userItemList.find((u) => idText(u.id) === id)!;
  return { store, controls, sent, prompts, user };
}
