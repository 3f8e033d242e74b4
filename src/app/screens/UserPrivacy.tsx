import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import BaseView from '../../core/components/BaseView';
import { settings } from '../../core/config/settings';
import { getShellPlatform } from '../../core/platform/shellPlatform';
import { useAppTheme } from '../../core/theme';
import { openWebAddress } from '../../core/utils/openWebAddress';

export interface UserPrivacyProps {
  /** Refuse and leave the app. */
  outApp: () => void;
  /** Accept and go on. */
  goInApp: () => void;
}

/** A link that opens an agreement page in the device's browser; a failure to open is ignored. */
function AgreementLink({ url, label, color }: { url: string; label: string; color: string }) {
  const open = () => void openWebAddress(url);
  return (
    <Text accessibilityRole="link" style={[styles.link, { color }]} onPress={open}>
      {label}
    </Text>
  );
}

/** The first-run agreement (Android). */
export default function UserPrivacy({ outApp, goInApp }: UserPrivacyProps) {
  const { colors } = useAppTheme();

  // Each time it is drawn the native splash is asked to go.
  useEffect(() => {
    getShellPlatform()
      .splashScreen.hide()
      .catch(() => undefined);
  });

  return (
    <BaseView useSafeArea={false}>
      <View style={[styles.header, { backgroundColor: colors.background }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          用户及隐私协议
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.text, { color: colors.text }]}>
          感谢您下载并使用CaldrinTesmar！我们非常重视您的个人信息和隐私保护。为了更好地保障您的权益，请您认真阅读下面协议的全部内容，同意并接受全部条款后，开始使用我们的产品和服务。
        </Text>
        <Text style={[styles.links, { color: colors.placeholder }]}>
          {'点击查看 '}
          <AgreementLink
            url={settings.privacyAgreementUrl}
            label="《隐私协议》"
            color={colors.notification}
          />
          {' 和'}
          <AgreementLink
            url={settings.userAgreementUrl}
            label="《用户协议》"
            color={colors.notification}
          />
        </Text>
        <View style={styles.buttons}>
          <Button mode="outlined" style={styles.button} onPress={outApp}>
            不同意退出
          </Button>
          <Button mode="contained" style={styles.button} onPress={goInApp}>
            同意并继续
          </Button>
        </View>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 48, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  body: { paddingHorizontal: 24 },
  text: { fontSize: 16, lineHeight: 26 },
  links: { marginTop: 24, fontSize: 15, textAlign: 'center' },
  link: { fontSize: 15 },
  buttons: { marginTop: 32, flexDirection: 'row', justifyContent: 'center' },
  button: { marginHorizontal: 8 },
});
