import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';

interface Props {
  title: string;
  /** Drawn on the right, after the title. */
  right?: ReactNode;
}

/** The header of a card screen: a back action and the title. */
export default function ScreenHeader({ title, right }: Props) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <Appbar.Header statusBarHeight={0} style={{ backgroundColor: colors.primary }}>
      <Appbar.BackAction onPress={() => navigation.goBack()} color="#fff" />
      <Appbar.Content title={title} color="#fff" />
      {right}
    </Appbar.Header>
  );
}
