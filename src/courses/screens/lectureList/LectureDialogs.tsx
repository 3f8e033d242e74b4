/*
 * Shows two dialogs whose visibility, text and actions all come from the list's controller, so
 * nothing is stored here and closing either one is the controller's task.
 */
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import type { LectureListController } from './useLectureList';

/** The class password asked before entering a password lesson, and the replay chooser. */
export default function LectureDialogs({
  password,
  chooser,
}: Pick<LectureListController, 'password' | 'chooser'>) {
  // The password dialog can't be dismissed by a tap outside, so the user leaves it through cancel
  // or confirm; the chooser also closes that way. Replay keys join index and address, which keeps
  // them distinct when an address occurs twice, and labels count from one.
  return (
    <Portal>
      <Dialog visible={password.shown} dismissable={false}>
        <Dialog.Title>请输入本节课程的密码</Dialog.Title>
        <Dialog.Content>
          <TextInput
            accessibilityLabel="课程密码"
            placeholder="输入课程密码"
            value={password.text}
            onChangeText={password.change}
            secureTextEntry
            autoCapitalize="none"
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={password.cancel}>取消</Button>
          <Button onPress={password.confirm}>确认</Button>
        </Dialog.Actions>
      </Dialog>
      <Dialog visible={chooser.shown} onDismiss={chooser.close}>
        <Dialog.Title>选集</Dialog.Title>
        <Dialog.Content>
          {chooser.replays.map((url, index) => (
            <Button key={`${index}-${url}`} onPress={() => chooser.play(url)}>
              {`第${index + 1}节`}
            </Button>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={chooser.close}>取消</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
