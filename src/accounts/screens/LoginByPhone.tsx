import { useNavigation, useRoute } from '@react-navigation/native';
import { TransitionPresets } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { getDevice } from '../../core/platform/device';
import { useStore } from '../../core/stores/RootStore';
import { useAppTheme } from '../../core/theme';
import AppLogo from './login/AppLogo';
import { prepareForLogin } from './login/prepareForLogin';
import { CodeCheck, MAX_LENGTH, phoneRules, smsCodeRules } from './login/fieldRules';
import FormField from './login/FormField';
import LoginFooter from './login/LoginFooter';
import { usePressGuard } from '../hooks/usePressGuard';

/** SMS mode of the phone login. */
const SMS_MODE_LOGIN = 1;
/** How long the outcome of an SMS request is shown, in seconds. */
const SMS_MESSAGE_SECONDS = 1.5;

interface PhoneLoginValues {
  phone: string;
  verifyCode: string;
}

const EMPTY: PhoneLoginValues = { phone: '', verifyCode: '' };

function logoSize(windowHeight: number): number {
  if (getDevice().os === 'android') return 90;
  return windowHeight > 700 ? 120 : 80;
}

/** The app's login screen: phone number and SMS code. */
function LoginByPhone() {
  const store = useStore();
  const { userStore } = store;
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike & {
    setOptions(options: object): void;
  };
  const route = useRoute();
  const message = (route.params as { message?: string } | undefined)?.message;
  const { height } = useWindowDimensions();
  const baseView = useRef<BaseViewRef>(null);
  const ios = getDevice().os !== 'android';

  // Paused during an SMS request, when only the phone field is checked.
  const [codeCheck] = useState(() => new CodeCheck());
  // One login request at a time.
  const loggingIn = useRef(false);

  const { control, handleSubmit, reset } = useForm<PhoneLoginValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: EMPTY,
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      ...TransitionPresets.ModalSlideFromBottomIOS,
      cardOverlayEnabled: true,
      gestureEnabled: true,
    });
  }, [navigation]);

  // Each opening, and each new `message`, forgets the earlier account's state in other stores.
  useEffect(() => {
    prepareForLogin(store);
  }, [store, message]);

  const sendCode = async () => {
    codeCheck.pause();
    try {
      await handleSubmit(async ({ phone }) => {
        userStore.downLoginTime();
        baseView.current?.showLoading(t('loginByPhone.getting'));
        let res: true | string;
        try {
          res = await userStore.sendSms(phone, SMS_MODE_LOGIN);
        } finally {
          baseView.current?.hideLoading();
        }
        if (res === true) {
          baseView.current?.showMessage(t('loginByPhone.sendSuccess'), SMS_MESSAGE_SECONDS);
        } else {
          // Nothing was sent: the user may ask again at once.
          userStore.releaseLoginTime();
          baseView.current?.showMessage(res, SMS_MESSAGE_SECONDS);
        }
      })();
    } finally {
      codeCheck.resume();
    }
  };

  const logIn = async () => {
    if (loggingIn.current) return;
    loggingIn.current = true;
    try {
      await handleSubmit(async (values) => {
        userStore.downLoginTime();
        baseView.current?.showLoading(t('loginByPhone.landing'));
        let res: true | string;
        try {
          res = await userStore.loginByPhone(values);
        } finally {
          baseView.current?.hideLoading();
        }
        if (res !== true) {
          baseView.current?.showMessage(res);
          return;
        }
        try {
          await userStore.queryUserInfo();
        } catch {
          return; // logged in, but the account could not be loaded: stay here
        }
        reset(EMPTY);
        navigateTo(navigation, 'Home');
      })();
    } finally {
      loggingIn.current = false;
    }
  };

  const smsGuard = usePressGuard();
  const nameLoginGuard = usePressGuard();
  const registerGuard = usePressGuard();

  const locked = userStore.canLoginBind;

  return (
    <BaseView ref={baseView} useSafeArea={ios}>
      <KeyboardAvoidingView behavior={ios ? 'padding' : undefined} style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AppLogo size={logoSize(height)} />
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {t('loginByPhone.welcome')}
          </Text>
          <FormField
            control={control}
            name="phone"
            rules={phoneRules()}
            label={t('loginByPhone.phoneNum')}
            placeholder={t('loginByPhone.pleaseInput')}
            maxLength={MAX_LENGTH.phone}
            keyboardType="phone-pad"
            style={styles.field}
          />
          <View style={styles.codeRow}>
            <FormField
              control={control}
              name="verifyCode"
              rules={smsCodeRules(codeCheck)}
              label={t('loginByPhone.SMSCode')}
              placeholder={t('loginByPhone.pleaseSMS')}
              maxLength={MAX_LENGTH.smsCode}
              keyboardType="number-pad"
              style={[styles.field, styles.codeField]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: locked }}
              disabled={locked}
              onPress={() => smsGuard(sendCode)}
              style={({ pressed }) => [
                styles.smsButton,
                // Faded while the lock runs, when a press sends nothing.
                { opacity: locked ? 0.2 : pressed ? 0.6 : 0.9 },
              ]}
            >
              <Text style={[styles.smsText, { color: colors.primary }]}>
                {t('loginByPhone.getSMS')}
              </Text>
            </Pressable>
          </View>
          <Button mode="contained" onPress={logIn} style={styles.loginButton}>
            {t('loginByName.login')}
          </Button>
          <View style={styles.links}>
            <Text
              accessibilityRole="link"
              onPress={() => nameLoginGuard(() => navigateTo(navigation, 'LoginByName'))}
              style={[styles.link, { color: colors.primary }]}
            >
              {t('loginByPhone.userLogin')}
            </Text>
            <View style={[styles.divider, { backgroundColor: colors.placeholder }]} />
            <Text
              accessibilityRole="link"
              onPress={() => registerGuard(() => navigateTo(navigation, 'Register'))}
              style={[styles.link, { color: colors.primary }]}
            >
              立即注册
            </Text>
          </View>
          <LoginFooter navigation={navigation} />
        </ScrollView>
      </KeyboardAvoidingView>
    </BaseView>
  );
}

export default observer(LoginByPhone);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 28, paddingTop: 48 },
  title: { marginTop: 20, marginBottom: 28, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  field: { marginBottom: 14 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  smsButton: { marginLeft: 10, marginBottom: 14, paddingVertical: 10 },
  smsText: { fontSize: 14 },
  loginButton: { marginTop: 12 },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  link: { fontSize: 14, paddingHorizontal: 12 },
  divider: { width: 1, height: 14 },
});
