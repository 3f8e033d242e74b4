import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useStore } from '../../../core/stores/useStore';
import { useAppTheme } from '../../../core/theme';

/** Height of the captcha picture: 60 in landscape, else 44 on wide screens and 19 on narrow ones. */
export function captchaHeight(width: number, height: number): number {
  if (width > height) return 60;
  return width / height > 0.65 ? 44 : 19;
}

/**
 * The captcha of the name login: the picture (a press asks for a new one), the no-network icon
 * when none could be loaded or what came cannot be shown, or nothing while one is loading.
 */
function CaptchaBox({ onRefresh }: { onRefresh: () => void }) {
  const { userStore } = useStore();
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();

  if (userStore.captchaFailed) {
    return (
      <MaterialIcons
        testID="captcha-failed"
        name="signal-wifi-off"
        size={28}
        color={colors.placeholder}
      />
    );
  }
  const uri = userStore.captchaImageUri;
  if (!uri) return <View testID="captcha-empty" />;
  return (
    <Pressable accessibilityRole="imagebutton" onPress={onRefresh} style={styles.fill}>
      <Image
        testID="captcha-image"
        source={{ uri }}
        resizeMode="stretch"
        style={[styles.fill, { height: captchaHeight(width, height) }]}
      />
    </Pressable>
  );
}

export default observer(CaptchaBox);

const styles = StyleSheet.create({
  fill: { width: '100%' },
});
