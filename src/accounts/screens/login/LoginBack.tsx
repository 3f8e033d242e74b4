import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { NavigationLike } from '../../../core/navigation/navigateTo';
import { usePressGuard } from '../../hooks/usePressGuard';

interface Props {
  navigation: NavigationLike;
  /** Set against the left edge of the frame, the arrow lined up with the fields. */
  flush?: boolean;
}

/** The back arrow of the login screens; presses in quick succession go back once. */
export default function LoginBack({ navigation, flush = false }: Props) {
  const backGuard = usePressGuard();
  return (
    <IconButton
      icon={({ size, color }) => <MaterialIcons name="arrow-back" size={size} color={color} />}
      accessibilityLabel="返回"
      onPress={() => backGuard(() => navigation.goBack())}
      style={flush ? styles.flush : undefined}
    />
  );
}

const styles = StyleSheet.create({
  flush: { alignSelf: 'flex-start', marginLeft: -12 },
});
