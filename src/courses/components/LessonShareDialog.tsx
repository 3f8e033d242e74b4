import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { settings } from '../../core/config/settings';
import { getWeChat, type WeChatScene } from '../../core/platform/wechat';
import type { Identifier } from '../records';
import { sharePayload, type DetailLesson, type LessonKind } from '../screens/lessonDetail/rules';

export interface LessonShareDialogProps {
  kind: LessonKind;
  /** The id that goes into the share page's address. */
  lessonId: Identifier;
  /** Gives the title and the teacher. */
  lesson: DetailLesson | null;
  visible: boolean;
  onDismiss: () => void;
}

/** Shares the lesson's web page; a missing WeChat or a failed share shows nothing. */
export async function shareLesson(
  kind: LessonKind,
  lessonId: Identifier,
  lesson: DetailLesson | null,
  scene: WeChatScene,
): Promise<void> {
  const wechat = getWeChat();
  try {
    if (!(await wechat.isWXAppInstalled())) return;
    await wechat.shareWebpage(sharePayload(kind, lessonId, lesson, scene, settings.shareSite));
  } catch {
    // Neither a refused nor a failed share is reported.
  }
}

const TARGETS: { scene: WeChatScene; label: string; icon: 'wechat' | 'camera-iris' }[] = [
  { scene: 0, label: '微信好友', icon: 'wechat' },
  { scene: 1, label: '朋友圈', icon: 'camera-iris' },
];

/** The dialog that shares a lesson's page to a WeChat chat or to WeChat Moments. */
export default function LessonShareDialog({
  kind,
  lessonId,
  lesson,
  visible,
  onDismiss,
}: LessonShareDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        <Dialog.Content>
          <Text style={styles.title}>发送到:</Text>
          <View style={styles.targets}>
            {TARGETS.map((target) => (
              <Pressable
                key={target.scene}
                accessibilityRole="button"
                accessibilityLabel={target.label}
                style={styles.target}
                onPress={() => void shareLesson(kind, lessonId, lesson, target.scene)}
              >
                <MaterialCommunityIcons name={target.icon} size={40} color="#07c160" />
                <Text>{target.label}</Text>
              </Pressable>
            ))}
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  targets: { flexDirection: 'row', justifyContent: 'space-around' },
  target: { alignItems: 'center', padding: 8 },
});
