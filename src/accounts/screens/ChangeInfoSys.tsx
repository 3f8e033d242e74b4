/*
 * Resets the password of an account by phone number and SMS code, without the old password. The
 * user first asks for a code, which needs a valid phone and password, then confirms, which
 * encrypts the password and sends it with the code. One CodeCheck instance links the two steps,
 * being handed to the request and to the code field's rules. Two store flags steer the code
 * button: a lock shared with the phone login dims it, and a reset code already sent disables it.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import ScreenHeader from '../components/ScreenHeader';
import { useOneAtATime } from '../hooks/useOneAtATime';
import { usePressGuard } from '../hooks/usePressGuard';
import EditorField from './changeInfo/EditorField';
import { FIELD_MAX_LENGTH, PASSWORD_CHANGE_PATTERN } from './changeInfo/variants';
import { CodeCheck, MAX_LENGTH, PHONE_PATTERN, smsCodeRules } from './login/fieldRules';
import { requestSmsCode } from './login/loginSteps';
import { useLoginForm } from './login/useLoginForm';

/** SMS mode of the password reset. */
export const SMS_MODE_RESET = 3;
const MESSAGE_SECONDS = 2;
/**
 * The comparison is strict: a window 700 high still gets the smaller text of 12, and one of 701
 * gets 16 in the phone and code fields.
 */
const TALL_WINDOW = 700;

interface ResetValues {
  phone: string;
  password: string;
  verifyCode: string;
}

const EMPTY: ResetValues = { phone: '', password: '', verifyCode: '' };

/** The password reset by phone number and SMS code. */
function ChangeInfoSys() {
  const { userStore, systemStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const { height } = useWindowDimensions();
  const baseView = useRef<BaseViewRef>(null);
  const form = useLoginForm<ResetValues>(EMPTY);
  // Created in a state initializer so that one instance lasts as long as the screen. A new one per
  // render would break the link between the requested code and the rules that check it.
  const [codeCheck] = useState(() => new CodeCheck());
  const [masked, setMasked] = useState(true);
  const smsGuard = usePressGuard();
  const eyeGuard = usePressGuard();
  const oneAtATime = useOneAtATime();
  // Read so that the observer redraws the translated labels when the language changes.
  void systemStore.language;

  const tall = height > TALL_WINDOW;
  const fieldText = { fontSize: tall ? 16 : 12 };

  // requestSmsCode does the checking, sending and messages, using this screen's form and view. The
  // lock value marks the code as a reset one, so a lock left by the phone login does not block it.
  const sendCode = async () => {
    await requestSmsCode(form, {
      userStore,
      baseView,
      codeCheck,
      mode: SMS_MODE_RESET,
      lock: 'reset',
    });
  };

  // The one-at-a-time wrapper surrounds the form check as well, so presses made during validation,
  // encryption or the request are dropped. Three quick presses lead to one request.
  const reset = () =>
    oneAtATime(() =>
      form.check(async ({ password, verifyCode }) => {
        let passwordNew: string;
        try {
          // Encryption has to succeed before anything is sent, so the password does not leave the
          // screen as plain text.
          passwordNew = await userStore.encryptPassword(password);
        } catch {
          // No key or no cipher text: nothing is sent.
          return;
        }
        // Passing smsCode in place of oldPassword is what makes this a reset: the same store
        // method serves the editor's password variant.
        const res = await userStore.changePassword({ passwordNew, smsCode: verifyCode });
        // Anything but true is the text of a refusal. The screen stays open with its inputs, so
        // the user can correct the code and confirm again.
        if (res !== true) {
          baseView.current?.showMessage(res, MESSAGE_SECONDS);
          return;
        }
        baseView.current?.showMessage('修改成功', MESSAGE_SECONDS);
        navigateTo(navigation, 'LoginByPhone');
      }),
    );

  // The shared lock dims the button; only a reset code asked for here keeps it from sending.
  const dimmed = userStore.canLoginBind;
  const locked = userStore.resetCodeSent;

  return (
    <BaseView ref={baseView} useSafeArea={false} scroll>
      <ScreenHeader title="短信验证" />
      <View style={styles.body}>
        <EditorField
          form={form}
          name="phone"
          rules={{ required: true, pattern: PHONE_PATTERN }}
          label={t('loginByPhone.phoneNum')}
          placeholder={t('loginByPhone.pleaseInput')}
          maxLength={MAX_LENGTH.phone}
          keyboardType="phone-pad"
          mode="outlined"
          left={<TextInput.Icon icon="phone" />}
          style={[styles.field, fieldText]}
        />
        <EditorField
          form={form}
          name="password"
          rules={{ required: true, pattern: PASSWORD_CHANGE_PATTERN }}
          label="新密码"
          placeholder="请输入新密码"
          maxLength={FIELD_MAX_LENGTH}
          secureTextEntry={masked}
          mode="outlined"
          left={<TextInput.Icon icon="lock" />}
          right={
            <TextInput.Icon
              icon={masked ? 'eye-off' : 'eye'}
              accessibilityLabel={masked ? 'eye-off' : 'eye'}
              onPress={() => eyeGuard(() => setMasked((m) => !m))}
            />
          }
          style={styles.field}
        />
        <EditorField
          form={form}
          name="verifyCode"
          rules={smsCodeRules(codeCheck)}
          label={t('loginByPhone.SMSCode')}
          placeholder={t('loginByPhone.pleaseSMS')}
          maxLength={MAX_LENGTH.smsCode}
          keyboardType="number-pad"
          mode="outlined"
          left={<TextInput.Icon icon="numeric" />}
          style={[styles.field, fieldText]}
        />
        <View style={styles.smsRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: locked }}
            disabled={locked}
            onPress={() => smsGuard(sendCode)}
            style={[styles.smsButton, { borderColor: colors.primary, opacity: dimmed ? 0.2 : 0.9 }]}
          >
            <Text style={{ color: colors.primary, fontSize: tall ? 14 : 12 }}>
              {t('loginByPhone.getSMS')}
            </Text>
          </Pressable>
        </View>
        <Button mode="contained" onPress={() => void reset()} style={styles.button}>
          确定
        </Button>
      </View>
    </BaseView>
  );
}

/**
 * The observer wrapper makes the button follow the two store flags when they change outside this
 * component, for instance when a lock ends.
 */
export default observer(ChangeInfoSys);

const styles = StyleSheet.create({
  body: { padding: 16 },
  field: { marginBottom: 12 },
  smsRow: { alignItems: 'flex-end' },
  smsButton: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  button: { marginTop: 24 },
});
