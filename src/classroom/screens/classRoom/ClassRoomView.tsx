import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { CONTROL_ICON_SIZE } from '../../constants';
import AnswerBar from './AnswerBar';
import ChatInputBar from './ChatInputBar';
import type { ClassRoomHost, ClassRoomMe, ClassRoomSlots } from './host';
import MainContent from './MainContent';
import RoomPlayer from './RoomPlayer';
import Sidebar from './Sidebar';
import StudentStrip from './StudentStrip';
import { useClassRoomView } from './useClassRoomView';

export { CHAT_MAX_LENGTH } from './ChatInputBar';
export { ELAPSED_INTERVAL_MS } from './useClassRoomView';
export const MESSAGE_LINE_MS = 5000;

export interface ClassRoomViewProps {
  host: ClassRoomHost;
  me: ClassRoomMe;
  slots?: ClassRoomSlots;
}

const NO_SLOTS: ClassRoomSlots = {};

/** The landscape classroom: main area, sidebar and the overlays. */
function ClassRoomView({ host, me, slots = NO_SLOTS }: ClassRoomViewProps) {
  const room = useClassRoomView(host, me);
  const { sizes, main, chat } = room;
  return (
    <View style={styles.screen}>
      <View style={styles.main}>
        {/* The elapsed label keeps a line of its own, so that nothing in the main area lies under it. */}
        {room.elapsed !== null ? <Text style={styles.elapsed}>{room.elapsed}</Text> : null}
        {room.audioShown ? (
          <View style={{ height: room.audioHeight }}>
            <RoomPlayer
              host={host}
              slots={slots}
              width={main.width}
              height={room.audioHeight}
              audioOnly
            />
          </View>
        ) : null}
        <View style={styles.content} onLayout={room.onMainLayout}>
          <MainContent host={host} slots={slots} size={main} />
        </View>
        {room.answerShown ? (
          <AnswerBar host={host} selection={room.selection} onSelection={room.setSelection} />
        ) : null}
        {room.statisticsShown ? slots.exerciseStatistics?.() : null}
        {room.stripShown ? <StudentStrip host={host} slots={slots} sizes={sizes} /> : null}
        {room.sidebarHidden ? (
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
            onPress={room.showSidebar}
          >
            <MaterialIcons name="navigate-before" size={CONTROL_ICON_SIZE} color="#666" />
          </Pressable>
        ) : null}
      </View>
      {!room.sidebarHidden ? (
        <Sidebar
          host={host}
          slots={slots}
          width={sizes.sidebarWidth}
          teacherTile={sizes.teacherTile}
          chatInputFocused={chat.focused}
          chatCoveredHeight={chat.coveredHeight}
          onFocusChatInput={chat.open}
          onHide={room.hideSidebar}
        />
      ) : null}
      {slots.netStatus ? <View style={styles.net}>{slots.netStatus()}</View> : null}
      {slots.audioOnlyViews?.()}
      <ChatInputBar chat={chat} inputRef={room.chatInput} />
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
  elapsed: { marginTop: 5, marginLeft: 5, fontSize: 11, lineHeight: 14, color: '#666' },
  showSidebar: { position: 'absolute' },
  net: { position: 'absolute', top: 5, right: 5, opacity: 0.5, zIndex: 10 },
});
