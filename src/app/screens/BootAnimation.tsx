import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getShellPlatform } from '../../core/platform/shellPlatform';
import { useStore } from '../RootStore';
import { useAppTheme } from '../../core/theme';

/** The boot screen: stays until the native splash has been hidden, or has failed to hide. */
export default function BootAnimation() {
  const { systemStore } = useStore();
  const { colors } = useAppTheme();
  useEffect(() => {
    const done = () => {
      systemStore.showBootAnimation = false;
    };
    getShellPlatform().splashScreen.hide().then(done, done);
  }, [systemStore]);
  return <SafeAreaView style={[styles.root, { backgroundColor: colors.background }]} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, height: '100%' },
});
