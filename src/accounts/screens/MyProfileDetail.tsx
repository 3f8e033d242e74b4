import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { USER_MODE_CLASS_STUDENT, USER_MODE_CLASS_TEACHER } from '../../core/constants/codes';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import type { MainStackParamList } from '../../core/navigation/paramLists';
import { getDevice } from '../../core/platform/device';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import ScreenHeader from '../components/ScreenHeader';
import SettingsList from '../components/SettingsList';
import { getActionSheet } from '../platform/actionSheet';
import { getAvatarPicker, type PictureSource } from '../platform/avatarPicker';
import AvatarViewer from './myProfile/AvatarViewer';
import { buildProfileRows } from './myProfile/profileRows';
import { replyText } from '../../core/api/apiProblem';

/** The width and the height in pixels of the cropped avatar. */
export const AVATAR_CHANGE_SIZE = 300;

const MESSAGE_SECONDS = 2;
const SEX_TOAST_SECONDS = 1.5;
const UPLOADED_SECONDS = 1;
const REFUSED_LOGOUT_SECONDS = 1.5;
const MALE = 1;
const FEMALE = 2;

export const IDENTITY_TEXTS = {
  teacher: '教师身份包含学生身份，无需更改哦~',
  student: '学生身份改为教师身份后无法再次回到学生身份，请确认要改为教师身份~',
  unknown: '未获取到身份信息!',
} as const;
export const LOGOUT_TEXT = '退出后不会删除任何历史数据，下次登录依然可以使用本账号。';

type DialogName = 'userName' | 'gender' | 'identity' | 'logout' | 'chooser';
type Field = MainStackParamList['ChangeInfo']['name'];

/** The account record with its rows, the avatar change, the gender, the upgrade and logout. */
function MyProfileDetail() {
  const { userStore, systemStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const baseView = useRef<BaseViewRef>(null);
  const window = useWindowDimensions();
  const [landscape] = useState(() => window.width > window.height);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [dialog, setDialog] = useState<DialogName | null>(null);
  void systemStore.language;

  useEffect(() => {
    userStore.queryUserInfo().catch(() => undefined);
  }, [userStore]);

  const loginTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (loginTimer.current !== null) clearTimeout(loginTimer.current);
    },
    [],
  );

  const user = userStore.userInfoDetail;
  const close = () => setDialog(null);
  const edit = (name: Field) =>
    navigateTo(navigation, 'Main', { screen: 'ChangeInfo', params: { name } });

  const changeAvatar = async (source: PictureSource) => {
    const view = baseView.current;
    const picked = await getAvatarPicker().pick(source, {
      width: AVATAR_CHANGE_SIZE,
      height: AVATAR_CHANGE_SIZE,
      texts: {
        title: t('myProfile.chooseYourAvatar'),
        confirm: t('myProfile.confirm'),
        cancel: t('myProfile.cancel'),
      },
    });
    if (picked.kind !== 'picked') {
      const unreadable = source === 'gallery' && picked.kind === 'noImageData';
      view?.showMessage(
        unreadable ? t('myProfile.formatError') : t('myProfile.cancel'),
        MESSAGE_SECONDS,
      );
      return;
    }
    view?.showLoading(t('myProfile.longBiography'));
    const res = await userStore.uploadAvatar({ path: picked.path });
    view?.hideLoading();
    if (typeof res === 'string') view?.showMessage(res, MESSAGE_SECONDS);
    else view?.showLoading(t('myProfile.longTermSuccess'), UPLOADED_SECONDS);
  };

  const setSex = async (sex: number) => {
    if (!userStore.userInfoDetail.id) return;
    try {
      await userStore.editSex(sex);
      close();
      baseView.current?.showToast('修改成功', SEX_TOAST_SECONDS);
    } catch (refusal) {
      close();
      baseView.current?.showMessage(replyText(refusal));
    }
  };

  const chooseGender = () => {
    if (getDevice().os !== 'ios') {
      setDialog('gender');
      return;
    }
    getActionSheet()
      .show({ options: ['取消', '男', '女'], cancelButtonIndex: 0, destructiveButtonIndex: 2 })
      .then((index) => {
        if ((index !== MALE && index !== FEMALE) || !userStore.userInfoDetail.id) return;
        userStore.editSex(index).catch((refusal: unknown) => {
          baseView.current?.showMessage(replyText(refusal));
        });
      });
  };

  const userType = user.userType;
  const identityText =
    userType === USER_MODE_CLASS_TEACHER
      ? IDENTITY_TEXTS.teacher
      : userType === USER_MODE_CLASS_STUDENT
        ? IDENTITY_TEXTS.student
        : IDENTITY_TEXTS.unknown;

  const confirmIdentity = async () => {
    if (userStore.userInfoDetail.userType !== USER_MODE_CLASS_STUDENT) {
      close();
      return;
    }
    try {
      // Once upgraded, the store ends the session and resets the per-user state.
      await userStore.changeOfIdentity();
    } catch {
      // Refused: the account and the other stores are as they were, and the dialog stays.
      return;
    }
    close();
  };

  const logOut = async () => {
    close();
    const view = baseView.current;
    view?.showLoading();
    let refusal: string | null = null;
    try {
      await userStore.logOut();
    } catch (reason) {
      refusal = String(reason);
    }
    view?.hideLoading();
    // The store has ended the session and reset the per-user state, whatever the server said.
    if (refusal === null) {
      navigateTo(navigation, 'LoginByPhone');
      return;
    }
    // The refusal shows over the emptied screen first; the phone login opens when it ends.
    view?.showToast(refusal, REFUSED_LOGOUT_SECONDS);
    loginTimer.current = setTimeout(() => {
      loginTimer.current = null;
      navigateTo(navigation, 'LoginByPhone');
    }, REFUSED_LOGOUT_SECONDS * 1000);
  };

  // The row actions run on press, never while rendering.
  /* eslint-disable react-hooks/refs */
  const rows = buildProfileRows(
    user,
    { email: userStore.getUserInfoEmail, userTypeName: userStore.getUserTypeName },
    {
      openAvatar: () => setViewerOpen(true),
      openUserNameWarning: () => setDialog('userName'),
      editRealName: () => edit('realName'),
      editNickName: () => edit('nickName'),
      editEmail: () => edit('email'),
      chooseGender,
      editPassword: () => edit('password'),
      openIdentity: () => setDialog('identity'),
    },
  );
  /* eslint-enable react-hooks/refs */

  const sexButton = (sex: number, label: string, on: string) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: user.sex === sex }}
      onPress={() => void setSex(sex)}
      style={[styles.sex, { backgroundColor: user.sex === sex ? on : '#bbb' }]}
    >
      <Text style={styles.sexText}>{label}</Text>
    </TouchableOpacity>
  );

  return (
    <BaseView ref={baseView} useSafeArea={false} scroll>
      <ScreenHeader title={t('myProfile.myInfo')} />
      <SettingsList settings={rows} />
      {userStore.login ? (
        <Button
          mode="contained"
          onPress={() => setDialog('logout')}
          style={styles.logout}
          contentStyle={styles.logoutContent}
        >
          {t('myProfile.loginOut')}
        </Button>
      ) : null}
      <AvatarViewer
        visible={viewerOpen}
        url={user.avatar?.url}
        landscape={landscape}
        onClose={() => setViewerOpen(false)}
        onGallery={() => void changeAvatar('gallery')}
        onCamera={() => void changeAvatar('camera')}
      />
      <Portal>
        <Dialog visible={dialog === 'userName'} onDismiss={close}>
          <Dialog.Title>注意</Dialog.Title>
          <Dialog.Content>
            <Text style={{ color: colors.text }}>
              修改用户名之后<Text style={{ color: colors.notification }}>一年之内</Text>
              不能再次修改
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={close}>取消</Button>
            <Button
              onPress={() => {
                close();
                edit('username');
              }}
            >
              确定
            </Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={dialog === 'gender'} onDismiss={close}>
          <Dialog.Title>性别选择</Dialog.Title>
          <Dialog.Content style={styles.sexes}>
            {sexButton(MALE, '男生', '#3b82f6')}
            {sexButton(FEMALE, '女生', '#ec4899')}
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={close}>取消</Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={dialog === 'identity'} onDismiss={close}>
          <Dialog.Title>温馨提示</Dialog.Title>
          <Dialog.Content>
            <Text style={{ color: colors.text }}>{identityText}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={close}>取消</Button>
            <Button onPress={() => void confirmIdentity()}>确定</Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={dialog === 'logout'} onDismiss={close}>
          <Dialog.Content>
            <Text style={{ color: colors.text }}>{LOGOUT_TEXT}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={close}>取消</Button>
            <Button onPress={() => void logOut()}>确定</Button>
          </Dialog.Actions>
        </Dialog>
        <Dialog visible={dialog === 'chooser'} onDismiss={close}>
          <Dialog.Actions style={styles.chooser}>
            <Button onPress={() => void changeAvatar('camera')}>{t('photo.photograph')}</Button>
            <Button onPress={() => void changeAvatar('gallery')}>{t('photo.selectAlbum')}</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </BaseView>
  );
}

export default observer(MyProfileDetail);

const styles = StyleSheet.create({
  logout: { marginHorizontal: 16, marginTop: 32 },
  logoutContent: { height: 40 },
  sexes: { flexDirection: 'row', justifyContent: 'space-around' },
  sex: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  sexText: { color: '#fff' },
  chooser: { flexDirection: 'column' },
});
