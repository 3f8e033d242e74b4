import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { t, type TranslationKey } from '../../../core/i18n';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { useAppTheme } from '../../../core/theme';

/** The agreement line's texts in order: plain texts, and links with the page they open. */
const PARTS: { text: TranslationKey; opens?: 'UserAgreement' | 'PrivacyAgreement' }[] = [
  { text: 'loginByName.loginOne' },
  { text: 'loginByName.loginThree', opens: 'UserAgreement' },
  { text: 'loginByName.and' },
  { text: 'loginByName.loginTwo', opens: 'PrivacyAgreement' },
];

interface LoginFooterProps {
  navigation: NavigationLike;
  /** In place of the leading `loginByName.loginOne`. */
  lead?: string;
  /**
   * Applies to the texts only; the icon stays at 12.
   */
  fontSize?: number;
}

/** The agreement line under both login forms, with its two links (not throttled). */
export default function LoginFooter({ navigation, lead, fontSize }: LoginFooterProps) {
  const { colors } = useAppTheme();
  // Left out or 0, it adds nothing and the 11 of `styles.text` holds; otherwise it wins by coming
  // last in the style array.
  const size = fontSize ? { fontSize } : null;
  // `lead` is compared with undefined, so an empty string also replaces the first text. The text
  // keys serve as React keys and must stay unique within `PARTS`.
  return (
    <View style={styles.row}>
      <MaterialIcons name="copyright" size={12} color={colors.placeholder} />
      {PARTS.map(({ text, opens }) => (
        <Text
          key={text}
          accessibilityRole={opens ? 'link' : undefined}
          style={[styles.text, { color: opens ? colors.primary : colors.placeholder }, size]}
          onPress={opens ? () => navigateTo(navigation, opens) : undefined}
        >
          {lead !== undefined && text === 'loginByName.loginOne' ? lead : t(text)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    marginBottom: 16,
  },
  text: { fontSize: 11, marginLeft: 2 },
});
