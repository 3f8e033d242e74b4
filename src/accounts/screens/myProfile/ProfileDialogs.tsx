/*
 * Draws the dialogs of the profile detail without any state of its own. Each one compares
 * `profile.dialog` with its own name, so at most one is visible at a time. Buttons and dismissals
 * call back into the controller, which changes that name or starts a request, and the next render
 * shows the result.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import { FEMALE, MALE, type MyProfileDetailController } from './useMyProfileDetail';

export const LOGOUT_TEXT = '退出后不会删除任何历史数据，下次登录依然可以使用本账号。';

/**
 * Leaving out `baseView` keeps the container's messages and loading box with the controller; the
 * dialogs only report presses.
 */
type DialogProps = { profile: Omit<MyProfileDetailController, 'baseView'> };

/**
 * Confirming changes no name here: `editUserName` closes this dialog and then opens the editor.
 */
function UserNameDialog({ profile }: DialogProps) {
  const { colors } = useAppTheme();
  return (
    <Dialog visible={profile.dialog === 'userName'} onDismiss={profile.close}>
      <Dialog.Title>注意</Dialog.Title>
      <Dialog.Content>
        <Text style={{ color: colors.text }}>
          修改用户名之后<Text style={{ color: colors.notification }}>一年之内</Text>
          不能再次修改
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={profile.close}>取消</Button>
        <Button onPress={profile.editUserName}>确定</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

function SexButton({
  profile,
  sex,
  label,
  on,
}: DialogProps & { sex: number; label: string; on: string }) {
  // The highlight follows the user record, not the press, so both buttons stay grey while the
  // record holds neither value.
  const chosen = profile.user.sex === sex;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      onPress={() => profile.setSex(sex)}
      style={[styles.sex, { backgroundColor: chosen ? on : '#bbb' }]}
    >
      <Text style={styles.sexText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * A press does not close this dialog at once: `setSex` closes it when the request has succeeded or
 * been refused, and leaves it open when the record has no id. On iOS the controller shows an
 * action sheet instead.
 */
function GenderDialog({ profile }: DialogProps) {
  return (
    <Dialog visible={profile.dialog === 'gender'} onDismiss={profile.close}>
      <Dialog.Title>性别选择</Dialog.Title>
      <Dialog.Content style={styles.sexes}>
        <SexButton profile={profile} sex={MALE} label="男生" on="#3b82f6" />
        <SexButton profile={profile} sex={FEMALE} label="女生" on="#ec4899" />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={profile.close}>取消</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

interface ConfirmDialogProps {
  visible: boolean;
  title?: string;
  text: string;
  onCancel(): void;
  onConfirm(): void;
}

/** A text with "取消" and "确定". */
function ConfirmDialog({ visible, title, text, onCancel, onConfirm }: ConfirmDialogProps) {
  const { colors } = useAppTheme();
  // Dismissing counts as cancelling, so `onConfirm` runs only from its button.
  return (
    <Dialog visible={visible} onDismiss={onCancel}>
      {title !== undefined ? <Dialog.Title>{title}</Dialog.Title> : null}
      <Dialog.Content>
        <Text style={{ color: colors.text }}>{text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel}>取消</Button>
        <Button onPress={onConfirm}>确定</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** The dialogs of the profile detail; the controller says which one is open. */
function ProfileDialogs({ profile }: DialogProps) {
  // The two confirmations end differently: `logOut` closes its dialog before the request starts,
  // while `confirmIdentity` waits for the reply and keeps the dialog open on a refusal.
  return (
    <Portal>
      <UserNameDialog profile={profile} />
      <GenderDialog profile={profile} />
      <ConfirmDialog
        visible={profile.dialog === 'identity'}
        title="温馨提示"
        text={profile.identityText}
        onCancel={profile.close}
        onConfirm={profile.confirmIdentity}
      />
      <ConfirmDialog
        visible={profile.dialog === 'logout'}
        text={LOGOUT_TEXT}
        onCancel={profile.close}
        onConfirm={profile.logOut}
      />
      <Dialog visible={profile.dialog === 'chooser'} onDismiss={profile.close}>
        <Dialog.Actions style={styles.chooser}>
          <Button onPress={() => profile.changeAvatar('camera')}>{t('photo.photograph')}</Button>
          <Button onPress={() => profile.changeAvatar('gallery')}>{t('photo.selectAlbum')}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * `observer` also memoises on `profile`; the controller hook returns a new object on each render,
 * so a changed `dialog` still gets through.
 */
export default observer(ProfileDialogs);

const styles = StyleSheet.create({
  sexes: { flexDirection: 'row', justifyContent: 'space-around' },
  sex: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  sexText: { color: '#fff' },
  chooser: { flexDirection: 'column' },
});
