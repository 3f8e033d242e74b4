import { Alert } from 'react-native';

import { CONFIRM_TITLE } from '../stores/TeacherControls';

/** The system prompt of the teacher's controls: "确认" runs the action; "取消" or a tap outside does nothing. */
export function confirmPrompt(message: string, run: () => void): void {
  Alert.alert(
    CONFIRM_TITLE,
    message,
    [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: run },
    ],
    { cancelable: true },
  );
}
