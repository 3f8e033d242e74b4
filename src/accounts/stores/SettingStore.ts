import { makeAutoObservable, observableRef } from 'mobx';

import { Api } from '../../core/api/Api';
import type { SettingRow } from '../components/SettingRow';

/** The `type` every feedback text is sent with. */
export const FEEDBACK_TYPE = '用户提交';

/**
 * The Profile tab's menu with its loading flag, the feedback and desktop-login requests, and the
 * launch link and agreement flags that other screens write.
 */
export class SettingStore {
  /** True until the Profile tab first hands over its rows; never set back. */
  loading = true;
  settings: SettingRow[] = [];
  /** The link that opened the app (written by the Home tab). */
  initURL = '';
  canJump = true;
  userAgreeModal = false;
  userIsAgree = false;

  constructor() {
    // The rows are kept as handed over: their actions and pictures stay plain values.
    makeAutoObservable(this, { settings: observableRef });
  }

  updateSettings(list: SettingRow[]): void {
    this.settings = list;
    this.loading = false;
  }

  /** Sends one feedback text, exactly as typed (an empty one too). Rejects with the failure text. */
  async updateInput(text: string): Promise<true> {
    const res = await Api.getInstance.get({
      url: '/tesmar/business/feedback/create',
      params: { description: text, type: FEEDBACK_TYPE },
    });
    if (!res.success) throw res.message;
    return true;
  }

  /** Asks the server to log the desktop client `uuid` in under this account. Rejects with the failure text. */
  async loginWithUuidForDesktop(uuid: string): Promise<true> {
    const res = await Api.getInstance.post({
      url: '/auth/users/request-login-by-qr-code',
      params: { uuid },
    });
    if (!res.success) throw res.message;
    return true;
  }
}
