import { useEffect, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { replyText } from '../../../core/api/apiProblem';
import { USER_MODE_CLASS_STUDENT, USER_MODE_CLASS_TEACHER } from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import type { MainStackParamList } from '../../../core/navigation/paramLists';
import { getDevice } from '../../../core/platform/device';
import { useStore } from '../../../core/stores/useStore';
import { getActionSheet } from '../../platform/actionSheet';
import { getAvatarPicker, type PictureSource } from '../../platform/avatarPicker';
import type { UserStore } from '../../stores/UserStore';
import { buildProfileRows } from './profileRows';

/** The width and the height in pixels of the cropped avatar. */
export const AVATAR_CHANGE_SIZE = 300;

const MESSAGE_SECONDS = 2;
const SEX_TOAST_SECONDS = 1.5;
const UPLOADED_SECONDS = 1;
const REFUSED_LOGOUT_SECONDS = 1.5;
export const MALE = 1;
export const FEMALE = 2;

export const IDENTITY_TEXTS = {
  teacher: '教师身份包含学生身份，无需更改哦~',
  student: '学生身份改为教师身份后无法再次回到学生身份，请确认要改为教师身份~',
  unknown: '未获取到身份信息!',
} as const;

export type ProfileDialogName = 'userName' | 'gender' | 'identity' | 'logout' | 'chooser';
type Field = MainStackParamList['ChangeInfo']['name'];

/** What the identity dialog says to an account of this class role. */
export function identityText(userType: number | null | undefined): string {
  if (userType === USER_MODE_CLASS_TEACHER) return IDENTITY_TEXTS.teacher;
  if (userType === USER_MODE_CLASS_STUDENT) return IDENTITY_TEXTS.student;
  return IDENTITY_TEXTS.unknown;
}

/** Picks, crops and uploads a new avatar, telling the screen's container how it went. */
async function changeAvatar(
  userStore: UserStore,
  view: BaseViewRef | null,
  source: PictureSource,
): Promise<void> {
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
}

/**
 * The logout: the session ends whatever the server says; a refusal shows first, and the phone
 * login opens when it has shown.
 */
function useLogOut(
  userStore: UserStore,
  navigation: NavigationLike,
  baseView: RefObject<BaseViewRef | null>,
  close: () => void,
): () => Promise<void> {
  const loginTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (loginTimer.current !== null) clearTimeout(loginTimer.current);
    },
    [],
  );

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
  return logOut;
}

/** The profile detail's state and requests: the rows, the dialogs, the avatar, gender, upgrade, logout. */
export function useMyProfileDetail(navigation: NavigationLike) {
  const { userStore, systemStore } = useStore();
  const baseView = useRef<BaseViewRef>(null);
  const window = useWindowDimensions();
  const [landscape] = useState(() => window.width > window.height);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [dialog, setDialog] = useState<ProfileDialogName | null>(null);
  void systemStore.language;

  useEffect(() => {
    userStore.queryUserInfo().catch(() => undefined);
  }, [userStore]);

  const user = userStore.userInfoDetail;
  const close = () => setDialog(null);
  const logOut = useLogOut(userStore, navigation, baseView, close);
  const edit = (name: Field) =>
    navigateTo(navigation, 'Main', { screen: 'ChangeInfo', params: { name } });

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

  return {
    baseView,
    user,
    rows,
    /** The logout button shows while signed in. */
    signedIn: userStore.login,
    landscape,
    viewerOpen,
    closeViewer: () => setViewerOpen(false),
    dialog,
    close,
    openLogout: () => setDialog('logout'),
    /** The user-name warning's "确定": on to the user-name editor. */
    editUserName: () => {
      close();
      edit('username');
    },
    identityText: identityText(user.userType),
    setSex: (sex: number) => void setSex(sex),
    confirmIdentity: () => void confirmIdentity(),
    logOut: () => void logOut(),
    changeAvatar: (source: PictureSource) => void changeAvatar(userStore, baseView.current, source),
  };
}

export type MyProfileDetailController = ReturnType<typeof useMyProfileDetail>;
