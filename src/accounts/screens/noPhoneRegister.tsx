/*
 * Builds a registration form of four fields and, on a press, checks it, encrypts the password,
 * sends the request and hands the reply to `finishRegistration`. The form object holds the values
 * and is shared by the fields and by `register`, so what is checked is what is sent.
 * `RegisterFrame` supplies the button that calls `register` and fills the `baseView` ref, which is
 * later passed on with the reply. Encryption has to succeed before the request, since the request
 * carries the cipher and not the typed password.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import type { NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import { deviceInfo } from '../../core/utils/device';
import { useOneAtATime } from '../hooks/useOneAtATime';
import { usePressGuard } from '../hooks/usePressGuard';
import FormField from './login/FormField';
import { finishRegistration } from './login/loginSteps';
import { useLoginForm } from './login/useLoginForm';
import RegisterFrame, { useRegisterTextSizes } from './register/RegisterFrame';
import { nameRegisterRules, REGISTER_MAX_LENGTH } from './register/registerRules';
import RoleChooser, { useRoleChooser } from './register/RoleChooser';

/** How long a refused registration is shown, in seconds. */
const FAILURE_SECONDS = 1.5;

interface NameRegisterValues {
  recommended: string;
  userName: string;
  password: string;
  passwordAgain: string;
}

/**
 * Kept outside the component, so every render passes the same object to `useLoginForm`. The two
 * passwords are absent from `TRIMMED` below, so a blank typed in them is not listed for trimming.
 */
const EMPTY: NameRegisterValues = {
  recommended: '',
  userName: '',
  password: '',
  passwordAgain: '',
};

/** Trimmed as on the name login, so that the new account logs in with the name it registered. */
const TRIMMED = ['recommended', 'userName'] as const;

const glyph = (name: string) => <TextInput.Icon icon={name} />;

/** Registration by business code, user name and password, for people without a phone. */
function NoPhoneRegister() {
  const { userStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const baseView = useRef<BaseViewRef>(null);
  // The field size is 16 in a window higher than 700 and 12 otherwise; the comparison is strict,
  // so a height of exactly 700 gives 12.
  const sizes = useRegisterTextSizes();
  const fieldStyle = [styles.field, { fontSize: sizes.field }];

  const form = useLoginForm<NameRegisterValues>(EMPTY, TRIMMED);
  // Wraps the whole of `register`, check included, so that the encryption and the request belong
  // to one guarded run.
  const oneAtATime = useOneAtATime();
  const roleChooser = useRoleChooser();
  const eyeGuard = usePressGuard();
  // One flag masks both password fields, though the eye that flips it sits in the confirmation
  // field alone. The flip is computed from the previous state, not from the value captured at
  // render.
  const [hidden, setHidden] = useState(true);

  // `passwordAgain` is left out of the values taken here: its rule has already compared it with
  // `password`, and the request has no place for it.
  const register = () =>
    oneAtATime(() =>
      form.check(async ({ recommended, userName, password }) => {
        // Declared outside the `try` so that the request below can use it; the `return` in the
        // `catch` guarantees it is assigned by then.
        let cipher: string;
        try {
          // A fresh key for every press; no key, an empty one or a failed encryption sends nothing.
          cipher = await userStore.encryptPassword(password);
        } catch {
          // Ends the press before the request; the form stays on screen with its values, and a new
          // press starts again with a new encryption.
          return;
        }
        const res = await userStore.doRegisterNoPhone({
          businessCode: recommended,
          deviceType: deviceInfo,
          password: cipher,
          username: userName,
        });
        // Awaited, so the guarded run lasts until the reply has been dealt with.
        // `baseView.current` is read after the request, when the frame has long been mounted, and
        // not when `register` was created.
        await finishRegistration(res, {
          userStore,
          view: baseView.current,
          navigation,
          failureSeconds: FAILURE_SECONDS,
        });
      }),
    );

  return (
    <>
      <RegisterFrame
        baseView={baseView}
        navigation={navigation}
        agreementLead={t('loginByName.loginOne')}
        onRegister={register}
      >
        <FormField
          form={form}
          name="recommended"
          rules={nameRegisterRules.recommended()}
          label={t('register.codeRequired')}
          placeholder={t('register.code')}
          maxLength={REGISTER_MAX_LENGTH.businessCode}
          left={glyph('numeric')}
          style={fieldStyle}
        />
        <FormField
          form={form}
          name="userName"
          rules={nameRegisterRules.userName()}
          label={t('loginByName.userName')}
          placeholder={t('loginByName.enterUserName')}
          maxLength={REGISTER_MAX_LENGTH.userName}
          left={glyph('account')}
          style={fieldStyle}
        />
        <FormField
          form={form}
          name="password"
          rules={nameRegisterRules.password()}
          label={t('loginByName.password')}
          placeholder={t('loginByName.enterPassword')}
          maxLength={REGISTER_MAX_LENGTH.password}
          secureTextEntry={hidden}
          left={glyph('lock-question')}
          style={fieldStyle}
        />
        <FormField
          form={form}
          name="passwordAgain"
          rules={nameRegisterRules.passwordAgain()}
          label="确认密码"
          placeholder={t('loginByName.enterPassword')}
          maxLength={REGISTER_MAX_LENGTH.password}
          secureTextEntry={hidden}
          left={glyph('lock-question')}
          right={
            <TextInput.Icon
              testID="password-visibility"
              icon={hidden ? 'eye-off' : 'eye'}
              onPress={() => eyeGuard(() => setHidden((h) => !h))}
            />
          }
          style={fieldStyle}
        />
      </RegisterFrame>
      <RoleChooser {...roleChooser} />
    </>
  );
}

export default observer(NoPhoneRegister);

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
});
