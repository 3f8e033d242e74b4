/** @jest-environment node */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { EnumClassRoomStatus, EnumMsgType } from '../../proto/codec';
import { StringToUint8Array, Uint8ArrayToString } from '../../proto/bytesText';
import { createFakeRoomSounds } from '../../platform/roomSounds';
import { RoomStore } from '../../stores/RoomStore';
import {
  IDS,
  ROLE,
  handshakeFields,
  recordingCallbacks,
  serverMsg,
} from '../../testing/roomMessages';
import { screenHost } from '../../testing/screenHost';
import AnswerBar from './AnswerBar';
import type { ClassRoomHost } from './host';
import { answerWithin, offeredOptionCount } from './layout';

const USERS = [
  { id: IDS.teacher, name: '王老师', userType: ROLE.TEACHER, online: true },
  { id: IDS.me, name: 'student01', userType: ROLE.STUDENT, online: true },
];

/** A room whose handshake frame opened an exercise of `choiceCount` options. */
function roomWithExercise(choiceCount: number): RoomStore {
  const store = new RoomStore('s1013', IDS.me, { sounds: createFakeRoomSounds() });
  store.handleServerMsg(
    serverMsg(
      handshakeFields({
        users: USERS,
        status: EnumClassRoomStatus.STARTED,
        extra: { exerciseInfo: { choiceCount, answer: StringToUint8Array('1') } },
      }),
    ),
    recordingCallbacks(),
  );
  return store;
}

function Bar({ host, initial }: { host: ClassRoomHost; initial: string }) {
  const [selection, setSelection] = useState(initial);
  return <AnswerBar host={host} selection={selection} onSelection={setSelection} />;
}

function show(store: RoomStore, initial = '') {
  const host = screenHost(store);
  render(
    <PaperProvider>
      <Bar host={host} initial={initial} />
    </PaperProvider>,
  );
  return host;
}

const letters = () => screen.queryAllByLabelText(/^选项/).map((o) => o.props.accessibilityLabel);
const ALL = ['选项A', '选项B', '选项C', '选项D', '选项E'];

describe('options of an exercise frame', () => {
  it.each<[number, string[]]>([
    [2147483647, ALL],
    [20000, ALL],
    [6, ALL],
    [5, ALL],
    [3, ['选项A', '选项B', '选项C']],
    [1, ['选项A']],
  ])('a count of %p offers %j', (count, offered) => {
    const started = Date.now();
    const store = roomWithExercise(count);
    expect(store.exerciseInfo?.choiceCount).toBe(count);
    show(store);
    expect(letters()).toEqual(offered);
    expect(screen.getByText('提交')).toBeDisabled();
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it.each([-1, -2147483648])('a count of %p draws no bar', (count) => {
    const store = roomWithExercise(count);
    expect(store.exerciseInfo?.choiceCount).toBe(count);
    show(store);
    expect(letters()).toEqual([]);
    expect(screen.queryByText('提交')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no number', NaN],
    ['an endless number', Infinity],
    ['a text', '3'],
    ['a record', { low: 3 }],
  ])('a count that is %s draws no bar', (_, count) => {
    const store = roomWithExercise(3);
    runInAction(() => {
      store.exerciseInfo = { choiceCount: count, answer: StringToUint8Array('1') } as never;
    });
    show(store);
    expect(letters()).toEqual([]);
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('a part count offers its whole options', () => {
    expect(offeredOptionCount(2.9)).toBe(2);
  });
});

describe('the submitted answer', () => {
  it('holds only the options on view', () => {
    const host = show(roomWithExercise(3), '2,7,9');
    fireEvent.press(screen.getByLabelText('选项C'));
    fireEvent.press(screen.getByText('提交'));
    const [sent] = host.sent;
    expect(sent.msgType).toBe(EnumMsgType.MSG_TO_ALL__EXERCISE_SUBMIT);
    expect(Uint8ArrayToString(sent.targetBytes)).toBe('2,3');
  });

  it('is not sent while only options off view are ticked', () => {
    const host = show(roomWithExercise(20000), '6,7');
    expect(screen.getByText('提交')).toBeDisabled();
    fireEvent.press(screen.getByText('提交'));
    expect(host.sent).toEqual([]);
  });

  it.each([
    ['1,3', 3, '1,3'],
    ['3,1,5', 5, '1,3,5'],
    ['0,2,6,x,,2.5', 5, '2'],
    ['6', 5, ''],
  ])('%p within %p options is %p', (selection, count, answer) => {
    expect(answerWithin(selection, count)).toBe(answer);
  });
});
