import { act, renderHook } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { StringToUint8Array } from '../../proto/bytesText';
import { EnumMsgType, EnumPushingStatus, type Msg } from '../../proto/codec';
import { IDS, ROLE, handshakenRoom, type UserSeed } from '../../testing/roomMessages';
import type { ClassRoomHost } from './host';
import { useClassRoomView } from './useClassRoomView';

const seed = (id: string, name: string, agoraId: number, userType: number): UserSeed => ({
  id,
  name,
  agoraId,
  userType,
  online: true,
});
const TEACHER = seed(IDS.teacher, '王老师', 11, ROLE.TEACHER);
const ME = seed(IDS.me, 'student01', 21, ROLE.STUDENT);

/** The controller of a started class, with a host that records what it sends. */
function room(extra = {}, users: UserSeed[] = [TEACHER, ME], engine: unknown = null) {
  const store = handshakenRoom({ users, extra });
  const sent: Msg[] = [];
  const host: ClassRoomHost = {
    store,
    leaving: false,
    messageText: '',
    messageVisible: false,
    whiteboard: { ready: false },
    rtc: { engine },
    sendMsgToServer: (msg) => sent.push(msg),
    exitClassRoom: () => undefined,
    showMessage: () => undefined,
    hideMessage: () => undefined,
    setPlayerReady: () => undefined,
  };
  const view = renderHook(() => useClassRoomView(host, { id: IDS.me, username: 'student01' }));
  return { store, sent, view };
}

const chatLines = (sent: Msg[]) =>
  sent.filter((m) => m.msgType === EnumMsgType.MSG_TO_ALL__IM_TEXT);

describe('the chat line', () => {
  it.each<[string, boolean, string, string[]]>([
    ['an open chat sends the line as typed', true, ' 老师好 ', [' 老师好 ']],
    ['a blank line sends nothing', true, '   ', []],
    ['a closed chat sends nothing', false, '老师好', []],
  ])('%s, and the bar empties and closes', (_case, enabled, text, lines) => {
    const { store, sent, view } = room({ chatEnabled: enabled });
    runInAction(() => {
      store.chatEnabled = enabled;
    });
    act(() => view.result.current.chat.onFocus());
    act(() => view.result.current.chat.setText(text));
    expect(view.result.current.chat.shown).toBe(true);
    act(() => view.result.current.chat.send());
    expect(chatLines(sent).map((m) => m.chatInfo?.content)).toEqual(lines);
    expect(view.result.current.chat).toMatchObject({ text: '', focused: false, shown: false });
  });

  it('a lost focus closes the bar only after a grace, and a new focus keeps it', () => {
    jest.useFakeTimers();
    try {
      const { view } = room();
      act(() => view.result.current.chat.onFocus());
      act(() => view.result.current.chat.onBlur());
      act(() => jest.advanceTimersByTime(200));
      act(() => view.result.current.chat.onFocus());
      act(() => jest.advanceTimersByTime(1000));
      expect(view.result.current.chat.focused).toBe(true);
      act(() => view.result.current.chat.onBlur());
      act(() => jest.advanceTimersByTime(300));
      expect(view.result.current.chat.focused).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the answer', () => {
  it('belongs to its exercise: a new one starts with none; a count of 0 shows no bar', () => {
    const { store, view } = room({
      exerciseInfo: { choiceCount: 3, answer: StringToUint8Array('1,3') },
    });
    expect(view.result.current.answerShown).toBe(true);
    act(() => view.result.current.setSelection('1,3'));
    expect(view.result.current.selection).toBe('1,3');
    act(() => {
      store.exerciseInfo = { choiceCount: 4, answer: StringToUint8Array('2') } as never;
    });
    view.rerender({});
    expect(view.result.current.selection).toBe('');
    act(() => {
      store.exerciseInfo = { choiceCount: 0, answer: StringToUint8Array('') } as never;
    });
    view.rerender({});
    expect(view.result.current.answerShown).toBe(false);
  });

  const exercise = (choiceCount: number, answer: string) =>
    ({ choiceCount, answer: StringToUint8Array(answer) }) as never;
  it.each<[string, (null | ReturnType<typeof exercise>)[], string]>([
    ['a new record of the same exercise keeps the ticks', [exercise(3, '1,3')], '1,2'],
    ['so do several', [exercise(3, '1,3'), exercise(3, '1,3')], '1,2'],
    ['another right answer is another exercise', [exercise(3, '2')], ''],
    ['another option count is another exercise', [exercise(4, '1,3')], ''],
    ['closed and opened again, it starts anew', [null, exercise(3, '1,3')], ''],
  ])('%s', (_case, records, selection) => {
    const { store, view } = room({ exerciseInfo: exercise(3, '1,3') });
    act(() => view.result.current.setSelection('1,2'));
    for (const record of records) {
      act(() => {
        store.exerciseInfo = record;
      });
      view.rerender({});
    }
    expect(view.result.current.selection).toBe(selection);
  });

  it('a teacher gets the statistics, not the answer bar', () => {
    const teacherMe = { ...ME, userType: ROLE.TEACHER };
    const { view } = room({ exerciseInfo: { choiceCount: 3, answer: StringToUint8Array('1') } }, [
      teacherMe,
    ]);
    expect(view.result.current).toMatchObject({ answerShown: false, statisticsShown: true });
  });
});

describe('the student strip', () => {
  const pushing = { pushingStatus: EnumPushingStatus.PUSHING_FRONT };
  const users = [TEACHER, ME, { ...ME, ...pushing, id: '9001', name: '小红', agoraId: 31 }];

  it.each([
    ['shows with the audio and video engine', {}, true],
    ['needs the audio and video engine', null, false],
  ])('%s', (_case, engine, shown) => {
    const { store, view } = room({}, users, engine);
    expect(store.getStudentVideoList.length).toBeGreaterThan(0);
    expect(view.result.current.stripShown).toBe(shown);
  });
});
