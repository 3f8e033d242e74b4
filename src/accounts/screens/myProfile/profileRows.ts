import { t } from '../../../core/i18n';
import { getUserGender } from '../../../core/utils';
import type { SettingRow } from '../../components/SettingRow';
import type { CurrentUser } from '../../stores/UserStore';

/** What the rows of the profile detail screen do when pressed. */
export interface ProfileRowActions {
  openAvatar(): void;
  openUserNameWarning(): void;
  editRealName(): void;
  editNickName(): void;
  editEmail(): void;
  chooseGender(): void;
  editPassword(): void;
  openIdentity(): void;
}

/** What the rows show besides the record. */
export interface ProfileRowValues {
  /** The record's e-mail when set. */
  email: string | undefined;
  /** The display name of the class role, empty when none. */
  userTypeName: string;
}

/** The nine rows of the profile detail screen, with their fallbacks for a field not set. */
export function buildProfileRows(
  user: Partial<CurrentUser>,
  values: ProfileRowValues,
  actions: ProfileRowActions,
): SettingRow[] {
  const notSet = t('myProfile.notSet');
  const value = (title: string, description: string, onPress?: () => void, faint = false) => ({
    title,
    description,
    colorType: faint,
    onPress,
  });
  return [
    {
      title: t('myProfile.header'),
      useAvatar: true,
      avatarImg: { uri: user.avatar?.url ?? null },
      needRIcon: false,
      colorType: false,
      onPress: actions.openAvatar,
    },
    {
      ...value(t('myProfile.userName'), user.username || notSet, actions.openUserNameWarning),
      needRIcon: false,
    },
    { ...value(t('myProfile.phone'), user.phone || notSet, undefined, true), needRIcon: false },
    value(t('myProfile.realName'), user.realName || '未实名', actions.editRealName, true),
    value('昵称', user.nickName || '无', actions.editNickName, true),
    value(t('myProfile.email'), values.email || notSet, actions.editEmail, true),
    value(t('myProfile.gender'), getUserGender(user.sex), actions.chooseGender),
    value(t('myProfile.resetPW'), t('myProfile.resetLogPW'), actions.editPassword),
    value('账号类型', values.userTypeName, actions.openIdentity),
  ];
}
