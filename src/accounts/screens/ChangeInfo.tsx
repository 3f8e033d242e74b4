/*
 * Edits one field of the account record or the password, depending on the name parameter of the
 * route. A single-field variant supplies its label, rule, sending function and follow-up, while
 * the password variant checks three inputs, encrypts two of them and sends the ciphers. Both run
 * through form.check, so a submit handler sees values that have passed the field rules, and both
 * treat any store result other than true as a text to show. Afterwards the editor goes back, opens
 * the login at once, or, for a user name, leaves that to a timer outside the component.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { navigationRef } from '../../core/navigation/navigationRef';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import ScreenHeader from '../components/ScreenHeader';
import { usePressGuard } from '../hooks/usePressGuard';
import type { UserStore } from '../stores/UserStore';
import EditorField from './changeInfo/EditorField';
import {
  againHoldsNew,
  changeInfoTitle,
  FIELD_MAX_LENGTH,
  PASSWORD_CHANGE_PATTERN,
  SINGLE_FIELD_VARIANTS,
  type ChangeInfoName,
  type SingleFieldName,
} from './changeInfo/variants';
import { useLoginForm } from './login/useLoginForm';

const MESSAGE_SECONDS = 2;
/**
 * One second, the same as RELOGIN_AFTER_MS, so the request to log in again is on screen until
 * about the time the login opens. Change the two together.
 */
const RELOGIN_TOAST_SECONDS = 1;
/** After a user-name change, how long until the login opens. */
export const RELOGIN_AFTER_MS = 1000;
const SUBMITTING = '正在提交';

/**
 * One form shape serves both variants: a single field uses value alone, and the password variant
 * uses the other three. The unused entries stay empty strings.
 */
interface ChangeValues {
  value: string;
  oldPassword: string;
  newPassword: string;
  againPassword: string;
}

const EMPTY: ChangeValues = { value: '', oldPassword: '', newPassword: '', againPassword: '' };

/**
 * The end of a user-name change: the account has to log in again under its new name. Runs on its
 * own clock, whether or not the editor is still open.
 */
function reloginAfterUserNameChange(userStore: UserStore): void {
  // The timer is not cancelled on unmount, so it relies on the store passed in and the app-wide
  // navigationRef, not on the component's own navigation. The state is cleared before navigating,
  // so the login opens with no user data left. If navigation is not ready the clearing still
  // happens and just the screen change is skipped.
  setTimeout(() => {
    userStore.login = false;
    userStore.clearPerUserFields();
    if (navigationRef.isReady()) navigateTo(navigationRef as NavigationLike, 'LoginByPhone');
  }, RELOGIN_AFTER_MS);
}

/** The field editor: one field of the account record, or the password. */
function ChangeInfo() {
  const { userStore, systemStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const route = useRoute();
  // The screen has to be opened with a name parameter, since there is no fallback for missing
  // params.
  const name = (route.params as { name: ChangeInfoName }).name;
  const baseView = useRef<BaseViewRef>(null);
  const form = useLoginForm<ChangeValues>(EMPTY);
  const [masked, setMasked] = useState(true);
  const submitGuard = usePressGuard();
  const eyeGuard = usePressGuard();
  const linkGuard = usePressGuard();
  // Reading the language during render lets the observer redraw the screen when it changes, which
  // refreshes the texts obtained from t().
  void systemStore.language;

  // Null marks the password variant, and the rest of the component tests single instead of
  // comparing the name again.
  const single = name === 'password' ? null : SINGLE_FIELD_VARIANTS[name as SingleFieldName];
  // The record's value at opening is offered as the field's hint; only what is typed is sent.
  const [current] = useState(() => (single ? (userStore.userInfoDetail[single.field] ?? '') : ''));

  const withSubmitting = async <R,>(request: () => Promise<R>): Promise<R> => {
    baseView.current?.showLoading(SUBMITTING);
    try {
      // The await matters: returning the bare promise would run finally at once and hide the
      // loading display while the request is still going. With it, the display is removed on
      // success and on a throw.
      return await request();
    } finally {
      baseView.current?.hideLoading();
    }
  };

  const submitSingle = () =>
    form.check(async ({ value }) => {
      // Narrows the type for the lines below. The submit function picks this path just when single
      // is set.
      if (!single) return;
      const res = await withSubmitting(() => single.send(userStore, value));
      if (res !== true) {
        baseView.current?.showMessage(res, MESSAGE_SECONDS);
        return;
      }
      // For the back variants the work ends here. The remaining case, the user name, falls through
      // to the toast and the delayed login.
      if (single.after === 'back') {
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      baseView.current?.showToast('请重新登录', RELOGIN_TOAST_SECONDS);
      reloginAfterUserNameChange(userStore);
    });

  const submitPassword = () =>
    form.check(async ({ oldPassword, newPassword, againPassword }) => {
      // The handle is taken once, so the later steps keep using the same view even if the ref is
      // cleared while a request is running.
      const view = baseView.current;
      // The rule of the again field accepts text that merely contains the new password. With
      // New@1234 typed first, New@1234! gets this far and is stopped here.
      if (newPassword !== againPassword) {
        view?.showMessage('两次密码不一致', MESSAGE_SECONDS);
        return;
      }
      view?.showLoading(SUBMITTING);
      let ciphers: string[];
      try {
        // The order is new, then old, and the destructuring below depends on it. Reversing one
        // without the other would send each cipher under the wrong name.
        ciphers = await userStore.encryptPasswords([newPassword, oldPassword]);
      } catch (reason) {
        view?.hideLoading();
        // A refused key request gives the server's text; an empty key or a failed encryption
        // ends the step without one.
        if (typeof reason === 'string') view?.showMessage(reason, MESSAGE_SECONDS);
        return;
      }
      const [passwordNew, oldCipher] = ciphers;
      // The loading display stays up from encryption to the server's answer, so the two requests
      // look like one step to the user.
      const res = await userStore.changePassword({ passwordNew, oldPassword: oldCipher });
      view?.hideLoading();
      if (res !== true) {
        view?.showMessage(res, MESSAGE_SECONDS);
        return;
      }
      view?.showMessage('修改成功', MESSAGE_SECONDS);
      navigateTo(navigation, 'LoginByPhone');
    });

  // Both submit paths share one guard, and the variant decides which of them a press starts.
  const submit = () => submitGuard(single ? submitSingle : submitPassword);

  const eye = (
    <TextInput.Icon
      icon={masked ? 'eye-off' : 'eye'}
      accessibilityLabel={masked ? 'eye-off' : 'eye'}
      onPress={() => eyeGuard(() => setMasked((m) => !m))}
    />
  );
  // The old and the new password share this pattern, so tightening it would also refuse existing
  // passwords typed into the old field.
  const passwordRules = { required: true, pattern: PASSWORD_CHANGE_PATTERN };

  return (
    <BaseView ref={baseView} useSafeArea={false} scroll>
      <ScreenHeader title={changeInfoTitle(name)} />
      <View style={styles.body}>
        {single ? (
          <EditorField
            form={form}
            name="value"
            rules={{ required: true, pattern: single.pattern }}
            label={single.label()}
            placeholder={current}
            maxLength={FIELD_MAX_LENGTH}
            multiline
            style={styles.single}
          />
        ) : (
          <>
            <EditorField
              form={form}
              name="oldPassword"
              rules={passwordRules}
              label="旧密码"
              placeholder="请输入旧密码"
              maxLength={FIELD_MAX_LENGTH}
              secureTextEntry={masked}
              right={eye}
              style={styles.password}
            />
            <EditorField
              form={form}
              name="newPassword"
              rules={passwordRules}
              label={t('changeInfo.newPW')}
              placeholder="请输入新密码"
              maxLength={FIELD_MAX_LENGTH}
              secureTextEntry={masked}
              style={styles.password}
            />
            <EditorField
              form={form}
              name="againPassword"
              rules={{
                required: true,
                // The form passes its current values as the second argument, so the text is
                // measured against the new password as it stands at validation. A missing value
                // counts as empty.
                validate: (again: string, values: Record<string, string>) =>
                  againHoldsNew(again, values.newPassword ?? ''),
              }}
              label={t('changeInfo.againPW')}
              placeholder="请再次输入"
              maxLength={FIELD_MAX_LENGTH}
              secureTextEntry={masked}
              style={styles.password}
            />
          </>
        )}
        <View style={styles.tipRow}>
          <Text style={[styles.tip, { color: colors.placeholder }]}>
            {single ? single.tip() : t('changeInfo.passwordTip')}
          </Text>
          {single ? null : (
            <Text
              accessibilityRole="link"
              onPress={() =>
                linkGuard(() => navigateTo(navigation, 'Main', { screen: 'ChangeInfoSys' }))
              }
              style={[styles.link, { color: colors.accent }]}
            >
              手机号验证 -&gt;
            </Text>
          )}
        </View>
        <Button mode="contained" onPress={submit} style={styles.button}>
          确定
        </Button>
      </View>
    </BaseView>
  );
}

/**
 * Without the observer wrapper, the language read above would not cause a redraw.
 */
export default observer(ChangeInfo);

const styles = StyleSheet.create({
  body: { padding: 16 },
  single: { height: 60 },
  password: { marginBottom: 8 },
  tipRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  tip: { fontSize: 12, flex: 1 },
  link: { fontSize: 13 },
  button: { marginTop: 24 },
});
