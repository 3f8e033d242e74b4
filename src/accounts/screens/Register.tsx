/*
 * Draws the phone registration form and runs its two requests, one for an SMS code and one for the
 * registration itself. Both go through the same form object, where the fields put their values and
 * rules. One `CodeCheck` is shared by the code rules and the SMS request, and
 * `userStore.canRegisterBind` blocks further SMS requests while it is true. The reply to a
 * registration goes to `finishRegistration` together with the view and the navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { deviceInfo } from '../../core/utils/device';
import { useOneAtATime } from '../hooks/useOneAtATime';
import { usePressGuard } from '../hooks/usePressGuard';
import FormField from './login/FormField';
import { finishRegistration, requestSmsCode } from './login/loginSteps';
import { useLoginForm } from './login/useLoginForm';
import RegisterFrame, { useRegisterTextSizes } from './register/RegisterFrame';
import { CodeCheck, phoneRegisterRules, REGISTER_MAX_LENGTH } from './register/registerRules';
import RoleChooser, { useRoleChooser } from './register/RoleChooser';

/** SMS mode of the registration. */
export const SMS_MODE_REGISTER = 0;
/** How long a refused registration is shown, in seconds. */
const FAILURE_SECONDS = 3;

/**
 * The keys double as the `name` of each form field, so renaming one means changing its field,
 * `TRIMMED` and `register` too.
 */
interface PhoneRegisterValues {
  recommended: string;
  phone: string;
  verifyCode: string;
}

const EMPTY: PhoneRegisterValues = { recommended: '', phone: '', verifyCode: '' };
/** Trimmed as on the login screens, so that the new account logs in with what it registered. */
const TRIMMED = ['recommended', 'phone'] as const;

/**
 * Called as a function, not used as a component, so that the text field receives a
 * `TextInput.Icon` element directly; Paper looks at the element's type when it lays out the icon.
 */
const glyph = (name: string) => <TextInput.Icon icon={name} />;

/** Registration by business code, phone and SMS code. */
function Register() {
  const { userStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const baseView = useRef<BaseViewRef>(null);
  const sizes = useRegisterTextSizes();
  // A nested array is fine here, since React Native flattens styles; the code field nests it once
  // more.
  const fieldStyle = [styles.field, { fontSize: sizes.field }];

  // Off during an SMS request, when only the phone is checked.
  const [codeCheck] = useState(() => new CodeCheck());
  const form = useLoginForm<PhoneRegisterValues>(EMPTY, TRIMMED);
  const oneAtATime = useOneAtATime();
  const roleChooser = useRoleChooser();
  const smsGuard = usePressGuard();
  const noPhoneGuard = usePressGuard();

  // True means locked, whatever the name suggests. The button stays pressable while dimmed, so
  // this early return is what stops a second request.
  const sendCode = async () => {
    // While the lock runs a press sends nothing.
    if (userStore.canRegisterBind) return;
    await requestSmsCode(form, {
      userStore,
      baseView,
      codeCheck,
      mode: SMS_MODE_REGISTER,
      lock: 'register',
    });
  };

  // The form check runs inside `oneAtATime`, so the guard spans validation, request and follow-up;
  // the callback gets its values from the form.
  const register = () =>
    oneAtATime(() =>
      form.check(async ({ recommended, phone, verifyCode }) => {
        // Two names change on the way out: `verifyCode` goes as `smsCode`, and `recommended` as
        // `businessCode`.
        const res = await userStore.doRegister({
          smsCode: verifyCode,
          deviceType: deviceInfo,
          phone,
          businessCode: recommended,
        });
        // `baseView.current` is read after the reply has come, so it is the view as it stands
        // then; `sendCode` hands over the ref itself.
        await finishRegistration(res, {
          userStore,
          view: baseView.current,
          navigation,
          failureSeconds: FAILURE_SECONDS,
        });
      }),
    );

  // Read while drawing, so that the observer redraws the button when the lock changes.
  const locked = userStore.canRegisterBind;

  return (
    <>
      <RegisterFrame
        baseView={baseView}
        navigation={navigation}
        agreementLead="请阅读"
        onRegister={register}
        aboveButton={
          <Text
            accessibilityRole="link"
            onPress={() => noPhoneGuard(() => navigateTo(navigation, 'noPhoneRegister'))}
            style={[styles.noPhone, { color: colors.primary }]}
          >
            没有手机号？
          </Text>
        }
      >
        <FormField
          form={form}
          name="recommended"
          rules={phoneRegisterRules.recommended(codeCheck)}
          label={t('register.codeRequired')}
          placeholder={t('register.code')}
          maxLength={REGISTER_MAX_LENGTH.businessCode}
          left={glyph('numeric')}
          style={fieldStyle}
        />
        <FormField
          form={form}
          name="phone"
          rules={phoneRegisterRules.phone()}
          label={t('register.phoneNumber')}
          placeholder={t('register.phoneNumber')}
          maxLength={REGISTER_MAX_LENGTH.phone}
          left={glyph('phone')}
          style={fieldStyle}
        />
        <View style={styles.codeRow}>
          <FormField
            form={form}
            name="verifyCode"
            rules={phoneRegisterRules.verifyCode(codeCheck)}
            label={t('register.SMSCode')}
            placeholder={t('register.SMSTip')}
            maxLength={REGISTER_MAX_LENGTH.smsCode}
            keyboardType="number-pad"
            left={glyph('numeric')}
            style={[fieldStyle, styles.codeField]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: locked }}
            onPress={() => smsGuard(sendCode)}
            style={[styles.smsButton, { opacity: locked ? 0.2 : 0.9 }]}
          >
            <Text style={[styles.smsText, { color: colors.primary }]}>获取短信验证码</Text>
          </Pressable>
        </View>
      </RegisterFrame>
      <RoleChooser {...roleChooser} />
    </>
  );
}

/**
 * Without `observer` the button would keep its old opacity and disabled state when the store's
 * lock changes.
 */
export default observer(Register);

/**
 * The SMS button lies over the right end of the code field. Its `bottom` of 20 is the field's 14
 * margin plus 6, which matches `top: 6` and centres it on the field, not on the row.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeField: { flex: 1 },
  smsButton: { position: 'absolute', right: 8, top: 6, bottom: 20, justifyContent: 'center' },
  smsText: { fontSize: 13 },
  noPhone: { alignSelf: 'flex-end', fontSize: 14, marginBottom: 8 },
});
