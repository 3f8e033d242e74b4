import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';

import {
  EnumClassRoomStatus,
  EnumMediaType,
  EnumUserType,
  type ClassRoomStatus,
} from '../../proto/codec';
import { Uint8ArrayToString } from '../../proto/bytesText';
import { chatTextMsg } from '../../proto/outgoing';
import { AUDIO_PLAYER_HEIGHT_STUDENT, AUDIO_PLAYER_HEIGHT_TEACHER } from '../../constants';
import type { ClassRoomHost, ClassRoomMe } from './host';
import { classRoomSizes, elapsedText } from './layout';

export const ELAPSED_INTERVAL_MS = 60000;
const BLUR_GRACE_MS = 300;

/** The elapsed label: at once and every minute, while the class has begun; null before. */
function useElapsed(status: ClassRoomStatus, actualStartTime: string | null): string | null {
  const [elapsed, setElapsed] = useState<string | null>(null);
  useEffect(() => {
    if (status === EnumClassRoomStatus.NOT_STARTED || !actualStartTime) return undefined;
    const work = () => {
      const text = elapsedText(actualStartTime, new Date());
      if (text !== null) setElapsed(text);
    };
    work();
    const timer = setInterval(work, ELAPSED_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [status, actualStartTime]);
  return elapsed;
}

/** The chat input bar: its text, whether it shows, and sending a line. */
function useChatInput(host: ClassRoomHost, me: ClassRoomMe, input: RefObject<TextInput | null>) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [barHeight, setBarHeight] = useState(0);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelBlur = () => {
    if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    blurTimer.current = null;
  };
  useEffect(
    () => () => {
      if (blurTimer.current !== null) clearTimeout(blurTimer.current);
    },
    [],
  );
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const close = () => {
    input.current?.blur();
    cancelBlur();
    setFocused(false);
  };
  const shown = focused || keyboardUp;
  return {
    text,
    setText,
    focused,
    /** The bar shows while the input has the focus or the keyboard is up. */
    shown,
    /** The bar's own height, as last laid out. */
    onBarLayout: (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height),
    /**
     * How much of the screen's foot the bar covers: the chat list ends above it, so that the
     * newest line stays in view (on a phone the bar stands above the keyboard).
     */
    coveredHeight: shown ? barHeight : 0,
    /** Sends the line when the chat is open and it is not blank; the bar closes either way. */
    send: () => {
      if (host.store.chatEnabled && text.trim() !== '') {
        host.sendMsgToServer(chatTextMsg(String(me.id ?? '0'), String(me.username ?? ''), text));
      }
      setText('');
      close();
    },
    close,
    /** The sidebar's chat box asks for the input. */
    open: () => {
      setFocused(true);
      input.current?.focus();
    },
    onFocus: () => {
      cancelBlur();
      setFocused(true);
    },
    onBlur: () => {
      // A press on the bar's buttons takes the focus first: the bar stays for the press.
      cancelBlur();
      blurTimer.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
    },
  };
}

export type ClassRoomChat = ReturnType<typeof useChatInput>;

/**
 * What makes an exercise the one it is: its options and its right answer. The room's info and
 * user-info replies bring a new record of the same exercise; the frames carry no other identity.
 */
function exerciseKey(exercise: { choiceCount?: number | null; answer?: Uint8Array | null } | null) {
  return exercise ? `${exercise.choiceCount ?? 0}:${Uint8ArrayToString(exercise.answer)}` : null;
}

/**
 * The student's ticks: kept while the same exercise stands (whatever record of it the store
 * holds), emptied by a submit; once the exercise is gone or another one opens, there are none.
 */
function useAnswerSelection(key: string | null) {
  const [answer, setAnswer] = useState({ key, selection: '' });
  if (answer.key !== key) setAnswer({ key, selection: '' });
  return {
    selection: answer.key === key ? answer.selection : '',
    setSelection: (next: string) => setAnswer({ key, selection: next }),
  };
}

/** The classroom's state and rules: sizes, what shows where, the answer and the chat line. */
export function useClassRoomView(host: ClassRoomHost, me: ClassRoomMe) {
  const { store } = host;
  const sizes = classRoomSizes(useWindowDimensions());
  const [main, setMain] = useState({ width: 0, height: 0 });
  const [sidebarHidden, setSidebarHidden] = useState(false);
  const elapsed = useElapsed(store.roomStatus, store.actualStartTime);
  const chatInput = useRef<TextInput>(null);
  const chat = useChatInput(host, me, chatInput);

  const role = store.getMyUserType;
  const isTeacher = role === EnumUserType.TEACHER;
  const media = store.mediaInfo;
  const audioMedia = !!media?.uri && media.type === EnumMediaType.AUDIO;
  const exercise = store.exerciseInfo;
  const answer = useAnswerSelection(exerciseKey(exercise));

  return {
    sizes,
    main,
    onMainLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setMain({ width, height });
    },
    elapsed,
    isTeacher,
    audioShown: audioMedia && !host.leaving,
    audioHeight: isTeacher ? AUDIO_PLAYER_HEIGHT_TEACHER : AUDIO_PLAYER_HEIGHT_STUDENT,
    stripShown:
      !!host.rtc.engine &&
      store.connected &&
      store.getStudentVideoList.length > 0 &&
      !store.getIsSharingScreen &&
      !store.getIsFullScreen,
    answerShown:
      role === EnumUserType.STUDENT &&
      !host.leaving &&
      !!exercise?.choiceCount &&
      exercise.choiceCount !== 0,
    statisticsShown: isTeacher && !!exercise,
    selection: answer.selection,
    setSelection: answer.setSelection,
    sidebarHidden,
    hideSidebar: () => setSidebarHidden(true),
    showSidebar: () => setSidebarHidden(false),
    chat,
    /** The chat bar's input, which the sidebar's chat box focuses. */
    chatInput,
  };
}
