import { useNavigation } from '@react-navigation/native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';

interface ScreenHeaderProps {
  title: string;
  /** The bar's colour (default the theme's background). */
  backgroundColor?: string;
  /** Run by the back action (default: go back). */
  onBack?: () => void;
  onTitlePress?: () => void;
}

/** The header bar of a card screen: a back action and the title. */
export default function ScreenHeader({
  title,
  backgroundColor,
  onBack,
  onTitlePress,
}: ScreenHeaderProps) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const back = onBack ?? (() => navigation.canGoBack() && navigation.goBack());
  return (
    // The screens draw under the status bar; the bar keeps clear of it by the safe-area inset.
    <Appbar.Header style={{ backgroundColor: backgroundColor ?? colors.background }}>
      <Appbar.BackAction accessibilityLabel="返回" color={colors.text} onPress={back} />
      <Appbar.Content
        title={title}
        titleStyle={{ color: colors.text }}
        onPress={onTitlePress}
        accessibilityRole="header"
      />
    </Appbar.Header>
  );
}
