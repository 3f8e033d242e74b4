import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { useOneAtATime } from '../hooks/useOneAtATime';
import { usePressGuard } from '../hooks/usePressGuard';
import { CodeCheck, MAX_LENGTH, phoneRules, smsCodeRules } from './login/fieldRules';
import FormField from './login/FormField';
import LoginLayout from './login/LoginLayout';
import { loadAccount, requestSmsCode, withLoading } from './login/loginSteps';
import { prepareForLogin } from './login/prepareForLogin';
import { useLoginForm } from './login/useLoginForm';

/** SMS mode of the phone login. */
const SMS_MODE_LOGIN = 1;
const LOGO = { android: 90, tallIos: 120 };

interface PhoneLoginValues {
  phone: string;
  verifyCode: string;
}

const EMPTY: PhoneLoginValues = { phone: '', verifyCode: '' };
const TRIMMED = ['phone'] as const;

/** The app's login screen: phone number and SMS code. */
function LoginByPhone() {
  const store = useStore();
  const { userStore } = store;
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const route = useRoute();
  const message = (route.params as { message?: string } | undefined)?.message;
  const baseView = useRef<BaseViewRef>(null);

  // Paused during an SMS request, when only the phone field is checked.
  const [codeCheck] = useState(() => new CodeCheck());
  const form = useLoginForm<PhoneLoginValues>(EMPTY, TRIMMED);
  const oneAtATime = useOneAtATime();

  // Each opening, and each new `message`, raises the agreement prompt flag.
  useEffect(() => {
    prepareForLogin(store);
  }, [store, message]);

  const sendCode = async () => {
    await requestSmsCode(form, {
      userStore,
      baseView,
      codeCheck,
      mode: SMS_MODE_LOGIN,
      lock: 'login',
    });
  };

  const logIn = () =>
    oneAtATime(() =>
      form.check(async (values) => {
        // Only a sent SMS request arms the SMS lock: a refused login never keeps a code away.
        const res = await withLoading(baseView.current, t('loginByPhone.landing'), () =>
          userStore.loginByPhone(values),
        );
        if (res !== true) {
          baseView.current?.showMessage(res);
          return;
        }
        if (!(await loadAccount(userStore))) return;
        form.reset(EMPTY);
        navigateTo(navigation, 'Home');
      }),
    );

  const smsGuard = usePressGuard();
  const nameLoginGuard = usePressGuard();
  const registerGuard = usePressGuard();

  const locked = userStore.canLoginBind;

  return (
    <LoginLayout
      baseView={baseView}
      navigation={navigation}
      logo={LOGO}
      title={t('loginByPhone.welcome')}
      onLogin={logIn}
      belowLogin={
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
      }
    >
      <FormField
        form={form}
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
          form={form}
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
    </LoginLayout>
  );
}

export default observer(LoginByPhone);

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  smsButton: { marginLeft: 10, marginBottom: 14, paddingVertical: 10 },
  smsText: { fontSize: 14 },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  link: { fontSize: 14, paddingHorizontal: 12 },
  divider: { width: 1, height: 14 },
});
