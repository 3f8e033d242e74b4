import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { TransitionPresets } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button, IconButton, TextInput } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { getDevice } from '../../core/platform/device';
import { useStore } from '../../core/stores/RootStore';
import { useAppTheme } from '../../core/theme';
import AppLogo from './login/AppLogo';
import CaptchaBox from './login/CaptchaBox';
import { MAX_LENGTH, captchaRules, passwordRules, userNameRules } from './login/fieldRules';
import FormField from './login/FormField';
import LoginFooter from './login/LoginFooter';
import { usePressGuard } from '../hooks/usePressGuard';

interface NameLoginValues {
  userName: string;
  password: string;
  verifyCode: string;
}

function logoSize(windowHeight: number): number {
  if (getDevice().os === 'android') return 100;
  return windowHeight > 700 ? 110 : 80;
}

/** Login by user name, password and captcha; opened from the phone login. */
function LoginByName() {
  const { userStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike & {
    setOptions(options: object): void;
  };
  const { height } = useWindowDimensions();
  const baseView = useRef<BaseViewRef>(null);
  const ios = getDevice().os !== 'android';
  const [passwordHidden, setPasswordHidden] = useState(true);
  // One login request at a time.
  const loggingIn = useRef(false);

  const { control, handleSubmit } = useForm<NameLoginValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { userName: '', password: '', verifyCode: '' },
  });

  /** Loads a new captcha; a failure shows no text, the box shows it. */
  const loadCaptcha = useCallback(
    async (withIndicator: boolean) => {
      if (withIndicator) baseView.current?.showLoading(t('loginByName.refreshCaptcha'));
      try {
        // On success the store also clears its failed-captcha flag.
        await userStore.handleSmsCode();
      } catch {
        // the captcha box shows the failure
      } finally {
        if (withIndicator) baseView.current?.hideLoading();
      }
    },
    [userStore],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      ...TransitionPresets.SlideFromRightIOS,
      cardOverlayEnabled: true,
      gestureEnabled: true,
    });
  }, [navigation]);

  // A captcha is asked for quietly before the form is first drawn.
  useLayoutEffect(() => {
    void loadCaptcha(false);
  }, [loadCaptcha]);

  const logIn = async () => {
    if (loggingIn.current) return;
    loggingIn.current = true;
    try {
      await handleSubmit(async (values) => {
        baseView.current?.showLoading(t('loginByName.landing'));
        let res: true | string;
        try {
          // No public key, an empty one, or a failed encryption: nothing is sent.
          const cipher = await userStore.encryptPassword(values.password);
          res = await userStore.loginByUserName(values, cipher);
        } catch {
          return;
        } finally {
          baseView.current?.hideLoading();
        }
        if (res !== true) {
          // The captcha served this attempt: show a new one with the refusal.
          void loadCaptcha(false);
          baseView.current?.showMessage(res);
          return;
        }
        try {
          await userStore.queryUserInfo();
        } catch {
          return; // logged in, but the account could not be loaded: stay here
        }
        navigateTo(navigation, 'BottomTabs');
      })();
    } finally {
      loggingIn.current = false;
    }
  };

  const backGuard = usePressGuard();
  const eyeGuard = usePressGuard();
  const refreshGuard = usePressGuard();
  const pictureGuard = usePressGuard();
  const refreshCaptcha = () => refreshGuard(() => loadCaptcha(true));

  return (
    <BaseView ref={baseView} useSafeArea={ios}>
      <KeyboardAvoidingView behavior={ios ? 'padding' : undefined} style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <IconButton
            icon={({ size, color }) => (
              <MaterialIcons name="arrow-back" size={size} color={color} />
            )}
            accessibilityLabel="返回"
            onPress={() => backGuard(() => navigation.goBack())}
            style={styles.back}
          />
          <AppLogo size={logoSize(height)} />
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {t('loginByName.myHeader')}
          </Text>
          <FormField
            control={control}
            name="userName"
            rules={userNameRules()}
            label={t('loginByName.userName')}
            placeholder={t('loginByName.enterUserName')}
            maxLength={MAX_LENGTH.userName}
            style={styles.field}
          />
          <FormField
            control={control}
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
                control={control}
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
          <Button mode="outlined" onPress={refreshCaptcha} style={styles.refresh}>
            {t('loginByName.refreshCaptcha')}
          </Button>
          <Button mode="contained" onPress={logIn} style={styles.loginButton}>
            {t('loginByName.login')}
          </Button>
          <LoginFooter navigation={navigation} />
        </ScrollView>
      </KeyboardAvoidingView>
    </BaseView>
  );
}

export default observer(LoginByName);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 28, paddingTop: 8 },
  back: { alignSelf: 'flex-start', marginLeft: -12 },
  title: { marginTop: 16, marginBottom: 24, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  field: { marginBottom: 14 },
  captchaRow: { flexDirection: 'row', alignItems: 'center' },
  captchaField: { width: '70%' },
  captchaBox: { width: '30%', paddingLeft: 10, alignItems: 'center', justifyContent: 'center' },
  refresh: { marginTop: 14 },
  loginButton: { marginTop: 12 },
});
