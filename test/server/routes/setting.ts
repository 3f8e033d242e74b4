// The setting store's endpoints: feedback texts (/tesmar/business) and the desktop login by QR
// code (/auth/users).
//   GET  /tesmar/business/feedback/create   query description, type; with the token
//   POST /auth/users/request-login-by-qr-code   body {uuid}; with the token
import { fail, ok, type TestServer } from '../app';
import { withAccount } from './auth';

/** A desktop client waiting for its QR code to be scanned; its code reads "TESMAR@" + this id. */
export const DESKTOP_LOGIN_ID = 'desktop-login-0001';

export interface SettingState {
  /** Feedback texts received, in order. */
  feedback: { accountId: string; description: string; type: string }[];
  /** Desktop login ids that wait for a scan; each serves one login. */
  pendingDesktopLogins: string[];
  /** Desktop logins granted, in order. */
  desktopLogins: { accountId: string; uuid: string }[];
}

export function settingState(server: TestServer): SettingState {
  return server.state.setting as SettingState;
}

function seedSetting(server: TestServer): void {
  const state: SettingState = {
    feedback: [],
    pendingDesktopLogins: [DESKTOP_LOGIN_ID],
    desktopLogins: [],
  };
  server.state.setting = state;
}

export default function settingRoutes(server: TestServer): void {
  server.seed(seedSetting);

  server.route(
    'GET',
    '/tesmar/business/feedback/create',
    withAccount((ctx, account) => {
      const { description = '', type = '' } = ctx.req.query;
      settingState(ctx.server).feedback.push({ accountId: account.id, description, type });
      return ok(null, '提交成功');
    }),
  );

  server.route(
    'POST',
    '/auth/users/request-login-by-qr-code',
    withAccount((ctx, account) => {
      const state = settingState(ctx.server);
      const body = ctx.req.body as { uuid?: unknown } | undefined;
      const uuid = typeof body?.uuid === 'string' ? body.uuid : '';
      const at = state.pendingDesktopLogins.indexOf(uuid);
      if (uuid === '' || at < 0) return fail('二维码已失效，请刷新后重试');
      state.pendingDesktopLogins.splice(at, 1);
      state.desktopLogins.push({ accountId: account.id, uuid });
      return ok(null, '登录成功');
    }),
  );
}
