import { makeAutoObservable, observableRef } from 'mobx';

import { Api, type ImageRecord } from '../../core/api/Api';
import { TEXT_UNKNOWN } from '../../core/api/apiProblem';
import {
  USER_MODE_CLASS_STUDENT,
  USER_MODE_CLASS_TEACHER,
  USER_MODE_CLASS_TOUR,
  USER_MODE_PARENT,
  USER_MODE_STUDENT,
  USER_MODE_TEACHER,
} from '../../core/constants/codes';
import { t } from '../../core/i18n';
import type { AppStores } from '../../core/stores/useStore';
import { deviceInfo } from '../../core/utils/device';
import { rsa } from '../platform/rsa';
import * as tokenStorage from '../../core/api/tokenStorage';
import type { PickedImage } from '../../core/platform/pickedImage';

/** Service prefix of the account calls. */
export const BaseUrl = '/auth';

/** How long an SMS resend lock runs, in milliseconds. */
export const SMS_LOCK_MS = 60000;

export interface Business {
  id: string;
  name: string;
}

/** The logged-in account, as `GET /auth/users/current` returns it. */
export interface CurrentUser {
  id: string;
  username: string;
  phone: string;
  realName: string;
  nickName: string;
  email: string;
  /** 1 male, 2 female, anything else not set. */
  sex: number;
  avatar?: ImageRecord;
  /** Class role: `USER_MODE_CLASS_TOUR`, `USER_MODE_CLASS_TEACHER` or `USER_MODE_CLASS_STUDENT`. */
  userType: number;
  business: Business;
}

/** The account's profile in the business service, as `GET /tesmar/sys/myProfile` returns it. */
export interface MyProfile {
  id: string;
  /** Account user type: `USER_MODE_TEACHER`, `USER_MODE_PARENT` or `USER_MODE_STUDENT`. */
  userType: number;
  realname: string;
  balance: number;
  frozenBalance: number;
}

/** One entry of the linked contacts. */
export interface LinkedContact {
  username: string;
  updateTime: string;
  /** A picture path below the server's product folder; empty when there is none. */
  avatar: string;
}

/** What a login reply carries; only `token` is read. */
export interface LoginResult {
  token: string;
  [key: string]: unknown;
}

export interface PhoneLoginForm {
  phone: string;
  verifyCode: string;
}

export interface NameLoginForm {
  userName: string;
  verifyCode: string;
}

export interface ProfileEdit {
  avatarId?: string;
  birthday?: string;
  email?: string;
  nickName?: string;
  realName?: string;
  sex?: number;
}

export interface PasswordChange {
  passwordNew?: string;
  oldPassword?: string;
  smsCode?: string;
}

export interface PhoneRegistration {
  smsCode: string;
  phone: string;
  deviceType: number;
  businessCode: string;
}

export interface NameRegistration {
  businessCode: string;
  /** The cipher text of the password. */
  password: string;
  deviceType: number;
  username: string;
}

export type { PickedImage };

type Timer = ReturnType<typeof setTimeout>;

/** A login or registration reply's token: only a non-empty text is one. */
function isToken(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

const PROFILE_KEYS = ['avatarId', 'birthday', 'email', 'nickName', 'realName', 'sex'] as const;

function definedOnly<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/** The account store: login state, the current user's records, and every account request. */
export class UserStore {
  // The access token lives only in secure storage; these four are the only way to it.

  /** The stored token, or null when none is stored. */
  static getToken(): Promise<string | null> {
    return tokenStorage.getToken();
  }

  /** The stored token at once where the platform reads it so (the web build); else undefined. */
  static peekToken(): string | null | undefined {
    return tokenStorage.peekToken();
  }

  /** True when a token is stored, whatever its text. */
  static isLogin(): Promise<boolean> {
    return tokenStorage.isLogin();
  }

  static setToken(token: string): Promise<void> {
    return tokenStorage.setToken(token);
  }

  static removeToken(): Promise<void> {
    return tokenStorage.removeToken();
  }

  login = false;
  loginName: string | null = null;
  /** The captcha picture as the server sent it ("" while one is loading). */
  loginVerifyImage: string | null = null;
  /** True when the last captcha load failed. */
  loginVerifyLoading = false;
  /** The key of the captcha on view, sent back as `captchaKey` ("" while one is loading). */
  loginVerifyKey: string | null = null;
  loginVerifyCodeByUser: string | null = null;
  parentsStudents: LinkedContact[] = [];
  msg = 0;
  userInfo: Partial<MyProfile> = {};
  userInfoDetail: Partial<CurrentUser> = {};
  userBindingInfo: LoginResult | null = null;
  /** The registration SMS lock is running. */
  canRegisterBind = false;
  /** The login SMS lock is running (phone login and password reset share it). */
  canLoginBind = false;
  /**
   * A password-reset code was asked for under the running login SMS lock: only then does the
   * lock keep the reset screen from asking again.
   */
  resetCodeSent = false;
  sysCode = false;
  email = '';
  realName = '';
  isOnClassRoom = false;
  timer: Timer | null = null;
  timerLogin: Timer | null = null;
  emptyAvatar = '';

  /**
   * Session bookkeeping, not observable. `session` is the session's identity: every session
   * start and end advances it, and a reply to a request started under another identity is
   * dropped, so nothing of an ended session comes back. `loginAttempt` is advanced by every
   * login and registration request: only the latest one started may win. `lastAccountId` is
   * the account whose per-user state the other stores hold, while it may come back.
   */
  private readonly track = { session: 0, loginAttempt: 0, lastAccountId: null as unknown };

  /** `root`: the root store this store belongs to, through which it reaches the others. */
  constructor(private readonly root: AppStores) {
    makeAutoObservable<this, 'root' | 'track'>(this, {
      root: false,
      track: false,
      timer: observableRef,
      timerLogin: observableRef,
      userBindingInfo: observableRef,
    });
  }

  private get api(): Api {
    return Api.getInstance;
  }

  get isVerifyCodeByUserValid(): boolean {
    const image = this.loginVerifyImage;
    const typed = this.loginVerifyCodeByUser;
    return !!image && !!typed && image.toLowerCase() === typed.toLowerCase();
  }

  get getUserInfoEmail(): string | undefined {
    return this.userInfoDetail.email || undefined;
  }

  get getUserInfoRealName(): string | undefined {
    return this.userInfo.realname || undefined;
  }

  /** The class role's name in the language in force: it follows a change of language at once. */
  get getUserTypeName(): string {
    // Read so that the name is derived again when the language changes.
    void this.root.systemStore.language;
    switch (this.userInfoDetail.userType) {
      case USER_MODE_CLASS_TEACHER:
        return '教师';
      case USER_MODE_CLASS_TOUR:
        return '巡课';
      case USER_MODE_CLASS_STUDENT:
        return t('profile.student');
      default:
        return '';
    }
  }

  get isTeacher(): boolean {
    return this.userInfo.userType === USER_MODE_TEACHER;
  }

  get isStudent(): boolean {
    return this.userInfo.userType === USER_MODE_STUDENT;
  }

  get isParent(): boolean {
    return this.userInfo.userType === USER_MODE_PARENT;
  }

  /**
   * The captcha picture's address when it can be shown: only a `data:image/` address is used as
   * an image source; anything else counts as a failed captcha.
   */
  get captchaImageUri(): string | null {
    const image = this.loginVerifyImage;
    return image && image.startsWith('data:image/') ? image : null;
  }

  /** The captcha could not be loaded, or what came cannot be shown as a picture. */
  get captchaFailed(): boolean {
    return this.loginVerifyLoading || (!!this.loginVerifyImage && this.captchaImageUri === null);
  }

  /** The translated label of an account user type. */
  getLabel(userType: number): string {
    switch (userType) {
      case USER_MODE_TEACHER:
        return t('profile.teacher');
      case USER_MODE_PARENT:
        return t('profile.parents');
      case USER_MODE_STUDENT:
        return t('profile.student');
      default:
        return '';
    }
  }

  /** The account user type of a translated label, or null. */
  getLabelReverse(label: string): number | null {
    const types = [USER_MODE_TEACHER, USER_MODE_PARENT, USER_MODE_STUDENT];
    return types.find((type) => this.getLabel(type) === label) ?? null;
  }

  /** Marks the user as inside the classroom (just before the live lecture list opens it). */
  enterClassRoom(): void {
    this.isOnClassRoom = true;
  }

  /** Marks the user as out of the classroom (the lecture lists do, when they open). */
  leaveClassRoom(): void {
    this.isOnClassRoom = false;
  }

  /** Arms the registration SMS lock for 60 s; does nothing while it runs. */
  downRegisterTime(): void {
    if (this.canRegisterBind) return;
    this.canRegisterBind = true;
    this.timer = setTimeout(() => {
      this.canRegisterBind = false;
      this.timer = null;
    }, SMS_LOCK_MS);
  }

  /** Arms the login SMS lock for 60 s; does nothing while it runs. */
  downLoginTime(): void {
    if (this.canLoginBind) return;
    this.canLoginBind = true;
    this.timerLogin = setTimeout(() => {
      this.canLoginBind = false;
      this.resetCodeSent = false;
      this.timerLogin = null;
    }, SMS_LOCK_MS);
  }

  /**
   * Arms the login SMS lock for a password-reset code (a lock already running goes on, not
   * restarted) and marks it as holding a reset code.
   */
  downResetTime(): void {
    this.downLoginTime();
    this.resetCodeSent = true;
  }

  /** Releases the registration SMS lock at once (after a failed send) and stops its timer. */
  releaseRegisterTime(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.canRegisterBind = false;
  }

  /** Releases the login SMS lock at once (after a failed send) and stops its timer. */
  releaseLoginTime(): void {
    if (this.timerLogin !== null) clearTimeout(this.timerLogin);
    this.timerLogin = null;
    this.canLoginBind = false;
    this.resetCodeSent = false;
  }

  async editSex(sex: number): Promise<true> {
    const session = this.track.session;
    const res = await this.editMyDetailInfo({ sex });
    if (res !== true) throw res;
    if (session !== this.track.session) throw TEXT_UNKNOWN;
    this.userInfoDetail.sex = sex;
    return true;
  }

  clearProfile(): void {
    this.userInfoDetail = {};
  }

  setProfile(record: Partial<CurrentUser>): void {
    this.userInfoDetail = record;
  }

  /**
   * Per-user state of other stores that must not outlive an account (the lesson on view and the
   * my-lessons list, the group homework, the lesson forms, the disk browser), and the current
   * user record. Runs when a session is ended by the user and when another account logs in.
   * Only the stores made so far are reached: one not made yet holds nothing of anyone.
   */
  clearPerUserFields(): void {
    const {
      lessonDetailStore,
      homeworkStore,
      lessonCreateStore,
      createVodStore,
      caldrinDiskStore,
    } = this.root.existing();
    if (lessonDetailStore) {
      lessonDetailStore.lessonDetail = null;
      lessonDetailStore.lessonClassOfTeacher = [];
    }

    if (homeworkStore) {
      homeworkStore.homeworkDetail = null;
      homeworkStore.homeworkTeacher = null;
      homeworkStore.completedHomeworkStudent = [];
      homeworkStore.unfinishedHomeworkStudent = [];
      homeworkStore.unfinishedHomeworkTeacher = [];
      homeworkStore.completedHomeworkTeacher = [];
    }

    if (lessonCreateStore) {
      lessonCreateStore.selectArray = [0, 0, 0];
      lessonCreateStore.classNames = '';
      lessonCreateStore.classPrice = '';
      lessonCreateStore.classSizes = 0;
      lessonCreateStore.scheduleList = [];
      lessonCreateStore.attachments = [];
      lessonCreateStore.selectedImages = [];
      lessonCreateStore.originAttachmentImages = [];
    }
    if (createVodStore) createVodStore.sectionVodInfo = [];

    if (caldrinDiskStore) {
      caldrinDiskStore.allResourcesAllList = [];
      caldrinDiskStore.allResourcesList = [];
      caldrinDiskStore.allResourcesInfo = null;
      caldrinDiskStore.selects = [];
      caldrinDiskStore.parentId = '0';
    }

    this.clearProfile();
    this.track.lastAccountId = null;
  }

  async loginBySelectRoleAfterOnePass(key: string, role: number): Promise<true> {
    const started = this.startLogin();
    const res = await this.api.post<{ token: string; userInfoDetail: CurrentUser }>({
      url: '/tesmar/sys/login_by_select_role_after_one_pass',
      params: { key, role },
      withToken: false,
    });
    if (!res.success) throw res.message;
    const token = res.result?.token;
    if (!isToken(token) || !this.isLatestLogin(started)) throw TEXT_UNKNOWN;
    const userInfoDetail = res.result?.userInfoDetail ?? {};
    return this.startSession(token, () => {
      this.userInfoDetail = userInfoDetail;
    });
  }

  /**
   * Logs out. The token, `login` and the account's records go whatever the server answers, so a
   * failed request never leaves the previous account signed in; the server's outcome decides
   * whether this resolves or rejects.
   */
  async logOut(): Promise<true> {
    let res;
    try {
      res = await this.api.delete({ url: '/auth/users/logout' });
    } finally {
      await this.endSession(true);
    }
    if (!res.success) throw res.message;
    return true;
  }

  /** Uploads a picked picture and makes it the avatar; resolves true or the failure text. */
  async uploadAvatar(image: PickedImage): Promise<true | string> {
    const session = this.track.session;
    const upload = await this.api.uploadAuthImage(image.path);
    if (!upload.success || !upload.result) return upload.message;
    const { id, url } = upload.result;
    const res = await this.editMyDetailInfo({ avatarId: id });
    if (res !== true) return res;
    if (session !== this.track.session) return TEXT_UNKNOWN;
    this.userInfoDetail.avatar = { url, id };
    return true;
  }

  /** Sends the given profile keys (a key not given is left out); resolves true or the text. */
  async editMyDetailInfo(edit: ProfileEdit): Promise<true | string> {
    const params: Record<string, unknown> = {};
    for (const key of PROFILE_KEYS) {
      if (edit[key] !== undefined) params[key] = edit[key];
    }
    const res = await this.api.patch({ url: '/auth/users/current', params });
    return res.success ? true : res.message;
  }

  async loginByPhone({ phone, verifyCode }: PhoneLoginForm): Promise<true | string> {
    const started = this.startLogin();
    const res = await this.api.post<LoginResult>({
      url: '/auth/public/login-by-phone',
      params: { deviceType: deviceInfo, code: verifyCode, phone },
      withToken: false,
    });
    if (!res.success) return res.message;
    const result = res.result;
    if (!isToken(result?.token) || !this.isLatestLogin(started)) return TEXT_UNKNOWN;
    return this.startSession(result.token, () => {
      this.userBindingInfo = result;
    });
  }

  async getParentsStudents(): Promise<true | string> {
    const session = this.track.session;
    const res = await this.api.get<LinkedContact[]>({ url: '/tesmar/sys/user/getContacts' });
    if (!res.success) return res.message;
    if (session !== this.track.session) return TEXT_UNKNOWN;
    this.parentsStudents = res.result ?? [];
    return true;
  }

  async changeRealName(realName: string): Promise<true | string> {
    const session = this.track.session;
    const res = await this.editMyDetailInfo({ realName });
    if (res !== true) return res;
    if (session !== this.track.session) return TEXT_UNKNOWN;
    this.userInfoDetail.realName = realName;
    return res;
  }

  /** Changes the user name; the token and upload credential go, `login` is left to the caller. */
  async changeUserName(username: string): Promise<true | string> {
    const res = await this.api.patch({
      url: '/auth/users/update-my-username',
      params: { username },
    });
    if (!res.success) return res.message;
    await tokenStorage.removeSession();
    return true;
  }

  async changeNickName(nickName: string): Promise<true | string> {
    const session = this.track.session;
    const res = await this.editMyDetailInfo({ nickName });
    if (res !== true) return res;
    if (session !== this.track.session) return TEXT_UNKNOWN;
    this.userInfoDetail.nickName = nickName;
    return res;
  }

  async changeEmail(email: string): Promise<true | string> {
    const session = this.track.session;
    const res = await this.editMyDetailInfo({ email });
    if (res !== true) return res;
    if (session !== this.track.session) return TEXT_UNKNOWN;
    this.userInfoDetail.email = email;
    return res;
  }

  /**
   * Changes the password (cipher texts; absent values are not sent); the token, the upload credential
   * and `login` go.
   */
  async changePassword({
    passwordNew,
    oldPassword,
    smsCode,
  }: PasswordChange): Promise<true | string> {
    const res = await this.api.patch({
      url: '/auth/users/update-my-password',
      params: definedOnly({ passwordNew, passwordOriginal: oldPassword, smsCode }),
    });
    if (!res.success) return res.message;
    await tokenStorage.removeSession();
    this.login = false;
    return true;
  }

  /** Asks the server to send an SMS code: mode 1 phone login, 0 registration, 3 password reset. */
  async sendSms(phone: string, mode: number): Promise<true | string> {
    const res = await this.api.post({
      url: '/auth/public/generate-sms',
      params: { phone, mode },
      withToken: false,
    });
    return res.success ? true : res.message;
  }

  /** The server's RSA public key, fetched anew for every use. */
  async getPublicKey(): Promise<string> {
    const res = await this.api.get<string>({
      url: '/auth/public/get-public-key',
      withToken: false,
    });
    if (!res.success) throw res.message;
    return res.result as string;
  }

  /**
   * Encrypts passwords for sending, all with one freshly fetched public key. Rejects with the
   * server's text when the key cannot be fetched, and with an Error when the key is empty or
   * the encryption fails; the plain texts are never sent.
   */
  async encryptPasswords(passwords: string[]): Promise<string[]> {
    const key = await this.getPublicKey();
    if (typeof key !== 'string' || key === '') throw new Error('the server gave no public key');
    return Promise.all(passwords.map((password) => rsa.encrypt(password, key)));
  }

  async encryptPassword(password: string): Promise<string> {
    const [cipher] = await this.encryptPasswords([password]);
    return cipher;
  }

  /** Loads a new captcha for the name login. */
  async handleSmsCode(): Promise<true> {
    this.loginVerifyImage = '';
    this.loginVerifyKey = '';
    const res = await this.api.get<{ imageBase64: string; key: string }>({
      url: '/auth/public/generate-captcha',
      withToken: false,
    });
    if (!res.success || !res.result) {
      this.loginVerifyLoading = true;
      throw res.message;
    }
    this.loginVerifyLoading = false;
    this.loginVerifyImage = res.result.imageBase64;
    this.loginVerifyKey = res.result.key;
    return true;
  }

  /** Upgrades a class student to a teacher; the token, `login` and the account's records go. */
  async changeOfIdentity(): Promise<true> {
    const res = await this.api.patch({ url: '/auth/users/current-upgrade-to-teacher' });
    if (!res.success) throw res.message;
    await this.endSession(true);
    return true;
  }

  /**
   * Loads the current user. A reply that comes after the session changed (a logout, another
   * login) is dropped and the action rejects with the unknown-error text.
   */
  async queryUserInfo(): Promise<true> {
    const session = this.track.session;
    const res = await this.api.get<CurrentUser>({ url: '/auth/users/current' });
    if (!res.success) throw res.message;
    if (session !== this.track.session) throw TEXT_UNKNOWN;
    const user: Partial<CurrentUser> = res.result ?? {};
    // Another account's per-user state goes before this account's record is shown.
    if (this.track.lastAccountId !== null && user.id !== this.track.lastAccountId)
      this.clearPerUserFields();
    this.track.lastAccountId = user.id ?? null;
    this.userInfoDetail = user;
    this.login = true;
    return true;
  }

  /** Logs in by user name; `password` is the cipher text of the typed password. */
  async loginByUserName(
    { userName, verifyCode }: NameLoginForm,
    password: string,
  ): Promise<true | string> {
    const started = this.startLogin();
    const res = await this.api.post<LoginResult>({
      url: '/auth/public/login-by-username',
      params: {
        captcha: verifyCode,
        captchaKey: this.loginVerifyKey,
        deviceType: deviceInfo,
        password,
        username: userName,
      },
      withToken: false,
    });
    if (!res.success) return res.message;
    const result = res.result;
    if (!isToken(result?.token) || !this.isLatestLogin(started)) return TEXT_UNKNOWN;
    return this.startSession(result.token, () => {
      this.userBindingInfo = result;
    });
  }

  async doRegister({
    smsCode,
    phone,
    deviceType,
    businessCode,
  }: PhoneRegistration): Promise<true | string> {
    return this.registerAt('/auth/public/app-user-register-by-phone', {
      phone,
      smsCode,
      deviceType,
      businessCode,
    });
  }

  async doRegisterNoPhone({
    businessCode,
    password,
    deviceType,
    username,
  }: NameRegistration): Promise<true | string> {
    return this.registerAt('/auth/public/app-user-register-by-username', {
      businessCode,
      password,
      deviceType,
      username,
    });
  }

  /** Registers at `url`; the token of the reply starts the session, as after a login. */
  private async registerAt(url: string, params: object): Promise<true | string> {
    const started = this.startLogin();
    const res = await this.api.post<LoginResult>({ url, params, withToken: false });
    if (!res.success) return res.message;
    const token = res.result?.token;
    if (!isToken(token) || !this.isLatestLogin(started)) return TEXT_UNKNOWN;
    return this.startSession(token);
  }

  async sendSmsRegister(mobile: string): Promise<true | string> {
    const res = await this.api.post({
      url: '/tesmar/sys/sendSms',
      params: { mobile, smsMode: 1 },
      withToken: false,
    });
    return res.success ? true : res.message;
  }

  /**
   * Loads the profile record. Yields nothing and never fails; a failed load changes nothing,
   * since the token that decides the login is still stored.
   */
  async getProfile(): Promise<void> {
    const session = this.track.session;
    try {
      const res = await this.api.get<MyProfile>({ url: '/tesmar/sys/myProfile' });
      if (!res.success || session !== this.track.session) return;
      this.userInfo = res.result ?? {};
      this.login = true;
    } catch {
      // A storage failure while reading the token: the profile stays as it was.
    }
  }

  /**
   * Starts the session that a login or registration reply opens: the previous account's records
   * go, the new token is stored, `fill` writes what else the reply carries, then `login` is set.
   */
  private async startSession(token: string, fill?: () => void): Promise<true> {
    this.track.session += 1;
    this.forgetAccountData();
    await UserStore.setToken(token);
    fill?.();
    this.login = true;
    return true;
  }

  /**
   * The server refused the stored token: the session ends as a logout ends it, but what the
   * user was working on in other stores (a lesson draft) stays until another account logs in.
   */
  expireSession(): Promise<void> {
    return this.endSession(false);
  }

  /**
   * Ends the local session, the one way every session ends: the stored token and upload
   * credential, `login` and every record of the account go, and replies still on their way are
   * dropped. `byUser` (a logout, the upgrade) also empties the per-user state of the other stores.
   */
  private async endSession(byUser: boolean): Promise<void> {
    this.track.session += 1;
    await tokenStorage.removeSession();
    this.login = false;
    this.clearProfile();
    this.forgetAccountData();
    if (byUser) this.clearPerUserFields();
  }

  /** Marks the start of a login or registration request. */
  private startLogin(): { attempt: number; session: number } {
    this.track.loginAttempt += 1;
    return { attempt: this.track.loginAttempt, session: this.track.session };
  }

  /** Whether a login's reply may still start its session: no later login, no session change. */
  private isLatestLogin(started: { attempt: number; session: number }): boolean {
    return started.attempt === this.track.loginAttempt && started.session === this.track.session;
  }

  /** The profile record, the linked contacts and the wallet's records belong to one account only. */
  private forgetAccountData(): void {
    this.userInfo = {};
    this.parentsStudents = [];
    this.root.existing().payStore?.clearPerUserFields();
  }
}
