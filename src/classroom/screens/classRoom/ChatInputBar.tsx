import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { RefObject } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CHAT_PLACEHOLDER } from './ChatPanel';
import type { ClassRoomChat } from './useClassRoomView';

export const CHAT_MAX_LENGTH = 50;

/** The chat line's input along the bottom; off screen while it is not in use. */
interface ChatInputBarProps {
  chat: ClassRoomChat;
  inputRef: RefObject<TextInput | null>;
}

export default function ChatInputBar({ chat, inputRef }: ChatInputBarProps) {
  return (
    <View
      testID="chat-input-bar"
      onLayout={chat.onBarLayout}
      style={[styles.inputBar, !chat.shown && styles.offscreen]}
      pointerEvents={chat.shown ? 'auto' : 'none'}
    >
      <Button
        compact
        icon={({ size, color }) => (
          <MaterialCommunityIcons name="arrow-down-circle" size={size} color={color} />
        )}
        onPress={chat.close}
      >
        收起
      </Button>
      <TextInput
        ref={inputRef}
        accessibilityLabel="聊天输入"
        style={styles.input}
        placeholder={CHAT_PLACEHOLDER}
        maxLength={CHAT_MAX_LENGTH}
        returnKeyType="send"
        value={chat.text}
        onChangeText={chat.setText}
        onFocus={chat.onFocus}
        onBlur={chat.onBlur}
        onSubmitEditing={chat.send}
      />
      <Button compact mode="contained" onPress={chat.send}>
        发送
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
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
