import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import type { BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import { useOneAtATime } from '../hooks/useOneAtATime';
import { usePressGuard } from '../hooks/usePressGuard';
import CaptchaBox from './login/CaptchaBox';
import { MAX_LENGTH, captchaRules, passwordRules, userNameRules } from './login/fieldRules';
import FormField from './login/FormField';
import LoginBack from './login/LoginBack';
import LoginLayout from './login/LoginLayout';
import { loadAccount, withLoading } from './login/loginSteps';
import { useLoginForm } from './login/useLoginForm';

const LOGO = { android: 100, tallIos: 110 };

interface NameLoginValues {
  userName: string;
  password: string;
  verifyCode: string;
}

const EMPTY: NameLoginValues = { userName: '', password: '', verifyCode: '' };
// Passwords go as typed.
const TRIMMED = ['userName'] as const;

/** Login by user name, password and captcha; opened from the phone login. */
function LoginByName() {
  const { userStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const baseView = useRef<BaseViewRef>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const form = useLoginForm<NameLoginValues>(EMPTY, TRIMMED);
  const oneAtATime = useOneAtATime();

  /** Loads a new captcha; a failure shows no text, the box shows it. */
  const loadCaptcha = useCallback(
    async (withIndicator: boolean) => {
      // On success the store also clears its failed-captcha flag.
      const load = () => userStore.handleSmsCode().catch(() => undefined);
      await (withIndicator
        ? withLoading(baseView.current, t('loginByName.refreshCaptcha'), load)
        : load());
    },
    [userStore],
  );

  // A captcha is asked for quietly before the form is first drawn.
  useLayoutEffect(() => {
    void loadCaptcha(false);
  }, [loadCaptcha]);

  const logIn = () =>
    oneAtATime(() =>
      form.check(async (values) => {
        let res: true | string;
        try {
          res = await withLoading(baseView.current, t('loginByName.landing'), async () => {
            // No public key, an empty one, or a failed encryption: nothing is sent.
            const cipher = await userStore.encryptPassword(values.password);
            return userStore.loginByUserName(values, cipher);
          });
        } catch {
          return;
        }
        if (res !== true) {
          // The captcha served this attempt: show a new one with the refusal.
          void loadCaptcha(false);
          baseView.current?.showMessage(res);
          return;
        }
        if (await loadAccount(userStore)) navigateTo(navigation, 'BottomTabs');
      }),
    );

  const eyeGuard = usePressGuard();
  const refreshGuard = usePressGuard();
  const pictureGuard = usePressGuard();

  return (
    <LoginLayout
      baseView={baseView}
      navigation={navigation}
      logo={LOGO}
      title={t('loginByName.myHeader')}
      onLogin={logIn}
      top={<LoginBack navigation={navigation} flush />}
    >
      <FormField
        form={form}
        name="userName"
        rules={userNameRules()}
        label={t('loginByName.userName')}
        placeholder={t('loginByName.enterUserName')}
        maxLength={MAX_LENGTH.userName}
        style={styles.field}
      />
      <FormField
        form={form}
        name="password"
        rules={passwordRules()}
        label={t('loginByName.password')}
        placeholder={t('loginByName.enterPassword')}
        maxLength={MAX_LENGTH.password}
        secureTextEntry={passwordHidden}
        right={
          <TextInput.Icon
            testID="password-visibility"
            icon={passwordHidden ? 'eye-off' : 'eye'}
            onPress={() => eyeGuard(() => setPasswordHidden((hidden) => !hidden))}
          />
        }
        style={styles.field}
      />
      <View style={styles.captchaRow}>
        <View style={styles.captchaField}>
          <FormField
            form={form}
            name="verifyCode"
            rules={captchaRules()}
            label={t('loginByName.captcha')}
            placeholder={t('loginByName.enterCaptcha')}
            maxLength={MAX_LENGTH.captcha}
          />
        </View>
        <View style={styles.captchaBox}>
          <CaptchaBox onRefresh={() => pictureGuard(() => loadCaptcha(true))} />
        </View>
      </View>
      <Button
        mode="outlined"
        onPress={() => refreshGuard(() => loadCaptcha(true))}
        style={styles.refresh}
      >
        {t('loginByName.refreshCaptcha')}
      </Button>
    </LoginLayout>
  );
}

export default observer(LoginByName);

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  captchaRow: { flexDirection: 'row', alignItems: 'center' },
  captchaField: { width: '70%' },
  captchaBox: { width: '30%', paddingLeft: 10, alignItems: 'center', justifyContent: 'center' },
  refresh: { marginTop: 14 },
});
