import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import UserAvatar from '../../../core/components/UserAvatar';
import { CONTROL_ICON_SIZE, MAX_IM_CHAT_LIST_SIZE } from '../../constants';
import { idText } from '../../proto/codec';
import { GetFirstLetter } from '../../utils';
import { createChatLineKeys } from './chatLineKeys';
import type { ClassRoomHost } from './host';

export const CHAT_PLACEHOLDER = '说点什么吧';
export const CHAT_MUTED = '教室已禁言';

/**
 * The chat lines, newest lowest, and the box that opens the chat input. The panel ends above what
 * the input bar covers of its foot.
 */
function ChatPanel({
  host,
  inputFocused,
  coveredHeight = 0,
  onFocusInput,
}: {
  host: ClassRoomHost;
  inputFocused: boolean;
  coveredHeight?: number;
  onFocusInput(): void;
}) {
  const { store } = host;
  const avatar = (CONTROL_ICON_SIZE * 2) / 3;
  // A handshake brings the room's chat whole; only the newest lines are drawn.
  const lines = store.chatItemList.slice(0, MAX_IM_CHAT_LIST_SIZE);
  const [keysOf] = useState(createChatLineKeys);
  const keyOf = keysOf(lines);
  return (
    <View testID="chat-panel" style={[styles.panel, { paddingBottom: coveredHeight }]}>
      {!store.connected ? (
        <ActivityIndicator style={styles.spinner} />
      ) : (
        <FlatList
          inverted
          style={styles.list}
          data={lines}
          testID="chat-lines"
          keyExtractor={keyOf}
          renderItem={({ item }) => {
            const mine = idText(item.id) === store.myId;
            const letter = <UserAvatar name={GetFirstLetter(item.name)} size={avatar} />;
            return (
              <View
                accessibilityLabel={mine ? '我的消息' : '消息'}
                style={[styles.line, mine ? styles.mine : styles.theirs]}
              >
                {!mine ? letter : null}
                <View style={[styles.bubbleBox, mine && styles.bubbleMine]}>
                  <Text style={styles.sender}>{item.name ?? ''}</Text>
                  <Text style={styles.bubble}>{item.content ?? ''}</Text>
                </View>
                {mine ? letter : null}
              </View>
            );
          }}
        />
      )}
      {!inputFocused ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="聊天框"
          style={styles.box}
          onPress={() => {
            if (store.chatEnabled) onFocusInput();
            else host.showMessage(CHAT_MUTED);
          }}
        >
          <Text style={styles.boxText}>{store.chatEnabled ? CHAT_PLACEHOLDER : CHAT_MUTED}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export default observer(ChatPanel);

const styles = StyleSheet.create({
  panel: { flex: 1 },
  spinner: { marginTop: 20 },
  list: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', padding: 4 },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  bubbleBox: { marginHorizontal: 4, maxWidth: '75%' },
  bubbleMine: { alignItems: 'flex-end' },
  sender: { fontSize: 10, color: '#888' },
  bubble: {
    backgroundColor: '#e3f2fd',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
    fontSize: 13,
  },
  box: {
    margin: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bbb',
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  boxText: { color: '#999', fontSize: 12 },
});
