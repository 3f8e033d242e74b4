import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Button, Snackbar } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme';
import {
  AUDIO_PLAYER_HEIGHT_STUDENT,
  AUDIO_PLAYER_HEIGHT_TEACHER,
  CONTROL_ICON_SIZE,
} from '../../constants';
import { EnumClassRoomStatus, EnumMediaType, EnumUserType } from '../../proto/codec';
import { chatTextMsg } from '../../proto/outgoing';
import AnswerBar from './AnswerBar';
import { CHAT_PLACEHOLDER } from './ChatPanel';
import type { ClassRoomHost, ClassRoomMe, ClassRoomSlots } from './host';
import { classRoomSizes, elapsedText } from './layout';
import Sidebar from './Sidebar';
import VideoTile from './VideoTile';

export const ELAPSED_INTERVAL_MS = 60000;
export const MESSAGE_LINE_MS = 5000;
export const CHAT_MAX_LENGTH = 50;
const BLUR_GRACE_MS = 300;

export interface ClassRoomViewProps {
  host: ClassRoomHost;
  me: ClassRoomMe;
  slots?: ClassRoomSlots;
}

const NO_SLOTS: ClassRoomSlots = {};

/** "YYYY-MM-DD HH:mm" of a local time text. */
function minuteText(time: string | null, format: string): string {
  return time ? dayjs(time).format(format) : '';
}

/** The landscape classroom: main area, sidebar and the overlays. */
function ClassRoomView({ host, me, slots = NO_SLOTS }: ClassRoomViewProps) {
  const { colors } = useAppTheme();
  const { store } = host;
  const window = useWindowDimensions();
  const sizes = classRoomSizes(window);
  const [main, setMain] = useState({ width: 0, height: 0 });
  const [sidebarHidden, setSidebarHidden] = useState(false);
  const [chatText, setChatText] = useState('');
  const [chatFocused, setChatFocused] = useState(false);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [answer, setAnswer] = useState<{ exercise: unknown; selection: string }>({
    exercise: null,
    selection: '',
  });
  const [elapsed, setElapsed] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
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

  const status = store.roomStatus;
  const role = store.getMyUserType;
  const isTeacher = role === EnumUserType.TEACHER;
  const media = store.mediaInfo;
  const hasMedia = !!media?.uri;
  const videoMedia = hasMedia && media?.type === EnumMediaType.VIDEO;
  const audioMedia = hasMedia && media?.type === EnumMediaType.AUDIO;

  // The elapsed label, at once and every minute, while the class has begun.
  const actualStartTime = store.actualStartTime;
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

  // The selection belongs to the exercise it was made for: a new exercise starts with none.
  const exercise = store.exerciseInfo;
  const selection = answer.exercise === exercise ? answer.selection : '';
  const setSelection = (next: string) => setAnswer({ exercise, selection: next });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const sendChat = () => {
    if (store.chatEnabled && chatText.trim() !== '') {
      host.sendMsgToServer(chatTextMsg(String(me.id ?? '0'), String(me.username ?? ''), chatText));
    }
    setChatText('');
    input.current?.blur();
    cancelBlur();
    setChatFocused(false);
  };

  const player = (width: number, height: number, audioOnly: boolean): ReactNode => {
    if (!media?.uri) return <ActivityIndicator />;
    return (
      slots.mediaPlayer?.({
        uri: media.uri,
        width,
        height,
        audioOnly,
        showControls: isTeacher,
        color: colors.primary,
        onReadyHandler: () => host.setPlayerReady(true),
        onResetReadyHandler: () => host.setPlayerReady(false),
      }) ?? <View accessibilityLabel="媒体播放器" style={{ width, height }} />
    );
  };

  const preClass = (): ReactNode => {
    if (videoMedia) return player(main.width, main.height, false);
    if (!store.lessonName) return <ActivityIndicator size="large" />;
    const resting = status === EnumClassRoomStatus.STARTED_REST;
    return (
      <View style={styles.preClass}>
        <Text style={styles.lessonName}>{store.lessonName}</Text>
        {resting ? <Text style={styles.rest}>课间休息中</Text> : null}
        <Text style={styles.scheduleName}>{store.scheduleName ?? ''}</Text>
        <View style={styles.timeLine}>
          <MaterialIcons
            accessibilityLabel="timer"
            name="timer"
            size={CONTROL_ICON_SIZE / 2}
            color="#666"
          />
          <Text style={styles.time}>
            {`${minuteText(store.planningStartTime, 'YYYY-MM-DD HH:mm')} - ${minuteText(store.planningEndTime, 'HH:mm')}`}
          </Text>
        </View>
        {isTeacher && status === EnumClassRoomStatus.NOT_STARTED ? (
          <Button
            mode="contained"
            loading={host.leaving}
            disabled={host.leaving}
            icon={({ size, color }) => (
              <MaterialCommunityIcons name="book-open" size={size} color={color} />
            )}
            onPress={slots.onStartClass}
          >
            开始上课
          </Button>
        ) : null}
        {isTeacher && resting ? (
          <Button
            mode="contained"
            loading={host.leaving}
            disabled={host.leaving}
            icon={({ size, color }) => (
              <MaterialCommunityIcons name="alarm" size={size} color={color} />
            )}
            onPress={slots.onResumeClass}
          >
            恢复上课
          </Button>
        ) : null}
      </View>
    );
  };

  const classContent = (): ReactNode => {
    const whiteboardReady = host.whiteboard.ready;
    if (store.getIsSharingScreen && !whiteboardReady) {
      return <VideoTile host={host} slots={slots} user={store.getTeacher} share full />;
    }
    if (store.getIsFullScreen && !whiteboardReady) {
      return <VideoTile host={host} slots={slots} user={store.getFullScreenUser} full />;
    }
    if (videoMedia && !whiteboardReady) return player(main.width, main.height, false);
    return (
      slots.whiteboard?.(main) ?? (
        <View accessibilityLabel="白板" style={styles.fill}>
          <ActivityIndicator />
        </View>
      )
    );
  };

  let content: ReactNode = null;
  switch (status) {
    case EnumClassRoomStatus.NOT_STARTED:
    case EnumClassRoomStatus.STARTED_REST:
      content = preClass();
      break;
    case EnumClassRoomStatus.STARTING:
    case EnumClassRoomStatus.ENDING:
      content = <ActivityIndicator accessibilityLabel="请稍候" size={3 * CONTROL_ICON_SIZE} />;
      break;
    case EnumClassRoomStatus.STARTED:
      content = classContent();
      break;
    default:
      content = null;
  }

  const stripShown =
    !!host.rtc.engine &&
    store.connected &&
    store.getStudentVideoList.length > 0 &&
    !store.getIsSharingScreen &&
    !store.getIsFullScreen;
  const answerShown =
    role === EnumUserType.STUDENT &&
    !host.leaving &&
    !!exercise?.choiceCount &&
    exercise.choiceCount !== 0;
  const audioHeight = isTeacher ? AUDIO_PLAYER_HEIGHT_TEACHER : AUDIO_PLAYER_HEIGHT_STUDENT;

  return (
    <View style={styles.screen}>
      <View style={styles.main}>
        {/* The elapsed label keeps a line of its own, so that nothing in the main area lies under it. */}
        {elapsed !== null ? <Text style={styles.elapsed}>{elapsed}</Text> : null}
        {audioMedia && !host.leaving ? (
          <View style={{ height: audioHeight }}>{player(main.width, audioHeight, true)}</View>
        ) : null}
        <View
          style={styles.content}
          onLayout={(event: LayoutChangeEvent) => {
            const { width, height } = event.nativeEvent.layout;
            setMain({ width, height });
          }}
        >
          {content}
        </View>
        {answerShown ? (
          <AnswerBar host={host} selection={selection} onSelection={setSelection} />
        ) : null}
        {isTeacher && exercise ? slots.exerciseStatistics?.() : null}
        {stripShown ? (
          <View accessibilityLabel="学生画面" style={[styles.strip, { height: sizes.stripHeight }]}>
            {store.getStudentVideoList.map((user, index) => (
              <VideoTile
                key={`${String(user.id)}-${index}`}
                host={host}
                slots={slots}
                user={user}
                width={sizes.studentTile.width}
                height={sizes.studentTile.height}
              />
            ))}
          </View>
        ) : null}
        {sidebarHidden ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="显示侧栏"
            style={[
              styles.showSidebar,
              {
                right: CONTROL_ICON_SIZE / 2,
                top: (10 / 16) * sizes.sidebarWidth + CONTROL_ICON_SIZE / 2,
              },
            ]}
            onPress={() => setSidebarHidden(false)}
          >
            <MaterialIcons name="navigate-before" size={CONTROL_ICON_SIZE} color="#666" />
          </Pressable>
        ) : null}
      </View>
      {!sidebarHidden ? (
        <Sidebar
          host={host}
          slots={slots}
          width={sizes.sidebarWidth}
          teacherTile={sizes.teacherTile}
          chatInputFocused={chatFocused}
          onFocusChatInput={() => {
            setChatFocused(true);
            input.current?.focus();
          }}
          onHide={() => setSidebarHidden(true)}
        />
      ) : null}
      {slots.netStatus ? <View style={styles.net}>{slots.netStatus()}</View> : null}
      {slots.audioOnlyViews?.()}
      <View
        style={[styles.inputBar, !(chatFocused || keyboardUp) && styles.offscreen]}
        pointerEvents={chatFocused || keyboardUp ? 'auto' : 'none'}
      >
        <Button
          compact
          icon={({ size, color }) => (
            <MaterialCommunityIcons name="arrow-down-circle" size={size} color={color} />
          )}
          onPress={() => {
            input.current?.blur();
            cancelBlur();
            setChatFocused(false);
          }}
        >
          收起
        </Button>
        <TextInput
          ref={input}
          accessibilityLabel="聊天输入"
          style={styles.input}
          placeholder={CHAT_PLACEHOLDER}
          maxLength={CHAT_MAX_LENGTH}
          returnKeyType="send"
          value={chatText}
          onChangeText={setChatText}
          onFocus={() => {
            cancelBlur();
            setChatFocused(true);
          }}
          onBlur={() => {
            // A press on this bar's buttons takes the focus first: the bar stays for the press.
            cancelBlur();
            blurTimer.current = setTimeout(() => setChatFocused(false), BLUR_GRACE_MS);
          }}
          onSubmitEditing={sendChat}
        />
        <Button compact mode="contained" onPress={sendChat}>
          发送
        </Button>
      </View>
      {slots.dialogs?.()}
      <Snackbar
        visible={host.messageVisible}
        duration={MESSAGE_LINE_MS}
        onDismiss={() => host.hideMessage()}
        action={{ label: '关闭', onPress: () => host.hideMessage() }}
      >
        {host.messageText}
      </Snackbar>
    </View>
  );
}

export default observer(ClassRoomView);

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: '#eceff1' },
  main: { flex: 1 },
  content: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  preClass: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  lessonName: { fontSize: 24, fontWeight: 'bold', marginBottom: 8 },
  rest: { fontSize: 16, color: '#e91e63', marginBottom: 6 },
  scheduleName: { fontSize: 16, marginBottom: 6 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  time: { marginLeft: 4, color: '#666' },
  strip: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  elapsed: { marginTop: 5, marginLeft: 5, fontSize: 11, lineHeight: 14, color: '#666' },
  showSidebar: { position: 'absolute' },
  net: { position: 'absolute', top: 5, right: 5, opacity: 0.5, zIndex: 10 },
  inputBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 4,
  },
  offscreen: { opacity: 0, bottom: -200 },
  input: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bbb',
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 32,
    marginHorizontal: 4,
  },
});
