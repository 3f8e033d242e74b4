import { t } from '../../../core/i18n';
import type { MainStackParamList } from '../../../core/navigation/paramLists';
import type { CurrentUser, UserStore } from '../../stores/UserStore';

export type ChangeInfoName = MainStackParamList['ChangeInfo']['name'];
export type SingleFieldName = Exclude<ChangeInfoName, 'password'>;

/** Two to thirty characters, none of them a line break. */
export const NAME_PATTERN = /^.{2,30}$/;
export const PASSWORD_CHANGE_PATTERN = /^.{6,30}$/;
export const EMAIL_PATTERN = /^[A-Za-z0-9]+([_.][A-Za-z0-9]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,6}$/;

/** The most characters any field of the editor takes. */
export const FIELD_MAX_LENGTH = 30;

/** One single-field variant of the field editor. */
export interface SingleFieldVariant {
  /** What the title shows after "修改". */
  title(): string;
  label(): string;
  pattern: RegExp;
  tip(): string;
  /** The record's field shown at opening. */
  field: keyof Pick<CurrentUser, 'realName' | 'nickName' | 'email' | 'username'>;
  /** Sends the typed value; resolves true or the failure text. */
  send(store: UserStore, value: string): Promise<true | string>;
  /** After success: back to the profile, or (the user name) the timed way to a new login. */
  after: 'back' | 'login';
}

const nameTip = () => t('changeInfo.userNameTip');

export const SINGLE_FIELD_VARIANTS: Record<SingleFieldName, SingleFieldVariant> = {
  realName: {
    title: () => t('changeInfo.realName'),
    label: () => t('changeInfo.realName'),
    pattern: NAME_PATTERN,
    tip: nameTip,
    field: 'realName',
    send: (store, value) => store.changeRealName(value),
    after: 'back',
  },
  nickName: {
    title: () => '昵称',
    label: () => '昵称',
    pattern: NAME_PATTERN,
    tip: nameTip,
    field: 'nickName',
    send: (store, value) => store.changeNickName(value),
    after: 'back',
  },
  email: {
    title: () => t('changeInfo.email'),
    label: () => t('changeInfo.email'),
    pattern: EMAIL_PATTERN,
    tip: () => '',
    field: 'email',
    send: (store, value) => store.changeEmail(value),
    after: 'back',
  },
  username: {
    title: () => '账号',
    label: () => '用户名',
    pattern: NAME_PATTERN,
    tip: nameTip,
    field: 'username',
    send: (store, value) => store.changeUserName(value),
    after: 'login',
  },
};

/** The editor's title for a variant. */
export function changeInfoTitle(name: ChangeInfoName): string {
  const end = name === 'password' ? t('changeInfo.password') : SINGLE_FIELD_VARIANTS[name].title();
  return `${t('changeInfo.modify')}${end}`;
}

/** The again field holds the new password somewhere in it, taken literally. */
export function againHoldsNew(again: string, typedNew: string): boolean {
  return again.includes(typedNew);
}
