import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { useAppTheme } from '../../../core/theme';

/** The agreement line under both login forms, with its two links. */
export default function LoginFooter({ navigation }: { navigation: NavigationLike }) {
  const { colors } = useAppTheme();
  const link = [styles.text, { color: colors.primary }];
  return (
    <View style={styles.row}>
      <MaterialIcons name="copyright" size={12} color={colors.placeholder} />
      <Text style={[styles.text, { color: colors.placeholder }]}>{t('loginByName.loginOne')}</Text>
      <Text
        accessibilityRole="link"
        style={link}
        onPress={() => navigateTo(navigation, 'UserAgreement')}
      >
        {t('loginByName.loginThree')}
      </Text>
      <Text style={[styles.text, { color: colors.placeholder }]}>{t('loginByName.and')}</Text>
      <Text
        accessibilityRole="link"
        style={link}
        onPress={() => navigateTo(navigation, 'PrivacyAgreement')}
      >
        {t('loginByName.loginTwo')}
      </Text>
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
