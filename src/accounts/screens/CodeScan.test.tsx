/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../test/server';
import { settingState } from '../../../test/server/routes/setting';
import { signIn, withTestServer } from '../../../test/support/testServer';
import { setLocale, t } from '../../core/i18n';
import { FakeQrScanner } from '../platform/fakeQrScanner';
import { setQrScanner } from '../platform/qrScanner';
import {
  focusedRoutes,
  openRoute,
  renderAt,
  until,
  useFakeClock,
  withAppStore,
} from '../testing/renderInApp';
import CodeScan, { CONFIRM_DESKTOP_LOGIN } from './CodeScan';
import MyQRDetail from './MyQRDetail';
import ParentsStudents from './ParentsStudents';

const ctx = withTestServer();
const app = withAppStore();
const QR_PATH = '/auth/users/request-login-by-qr-code';
/**
 * The test server accepts this id without further preparation, while other ids have to be added to
 * its pending list first.
 */
const DESKTOP = 'desktop-login-0001';

let scanner: FakeQrScanner;
beforeEach(() => {
  setLocale('zh');
  // A new scanner for each test keeps the torch and mounted state from carrying over. It is
  // installed before rendering so that CodeScan finds it when it mounts.
  scanner = new FakeQrScanner();
  setQrScanner(scanner);
});
// Removes the fake again, so no later code is left with a scanner from a finished test.
afterEach(() => setQrScanner(null));

/**
 * Does not sign in by itself, so a test decides whether a token exists by calling signIn
 * beforehand.
 */
async function openScan() {
  await renderAt({ CodeScan, MyQRDetail, ParentsStudents }, app.store);
  await openRoute('Main', { screen: 'CodeScan' });
  await screen.findByText('扫码登录');
  // A precondition for scan: the tests deliver codes through this scanner, so it has to be in use
  // by the screen.
  expect(scanner.mounted).toBe(true);
}

async function scan(text: string) {
  // Showing a code changes the screen's state, and act lets those updates finish before the
  // assertions run.
  await act(async () => {
    scanner.show(text);
  });
}

describe('desktop-login scan', () => {
  it.each([
    ['no "@"', 'hello world', '无法识别此二维码'],
    ['lower-case scheme', `tesmar@${DESKTOP}`, '二维码不正确'],
    ['the contact-link code', 'TESMAR_CONNECTION@p1001', '二维码不正确'],
    ['an empty id', 'TESMAR@', '二维码不正确'],
    ['an empty id before a second "@"', 'TESMAR@@tail', '二维码不正确'],
  ])('%s gives its toast, sends nothing and keeps scanning', async (_case, text, toast) => {
    await signIn('teacher');
    await openScan();
    await scan(text);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByText(CONFIRM_DESKTOP_LOGIN)).toBeNull();
    expect(scanner.mounted).toBe(true);
    expect(ctx.server.requestsTo(QR_PATH)).toHaveLength(0);
  });

  // The id ends at the second "@", so both rows must send the same uuid and the tail is dropped.
  it.each([
    ['the desktop code', `TESMAR@${DESKTOP}`],
    ['a code with a second "@"', `TESMAR@${DESKTOP}@ignored`],
  ])(
    '%s asks first, then logs the desktop in once and goes back a second later',
    async (_case, text) => {
      await signIn('teacher');
      await openScan();
      // Faked after the screen has opened and before the scan, so the timer that leaves the screen
      // is created under the test's control.
      useFakeClock();
      await scan(text);
      // Read: the camera goes away and the user is asked before anything is sent.
      expect(screen.getByText(CONFIRM_DESKTOP_LOGIN)).toBeTruthy();
      expect(scanner.mounted).toBe(false);
      expect(ctx.server.requestsTo(QR_PATH)).toHaveLength(0);

      // Two presses in a row stand for an impatient double tap, and the list of bodies below must
      // still hold a single request.
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      await until(() => expect(screen.getByText('登录成功')).toBeTruthy());
      expect(ctx.server.requestsTo(QR_PATH).map((r) => r.body)).toEqual([{ uuid: DESKTOP }]);
      // The server must have recorded the login for the signed-in teacher, whose id is 1001, and
      // exactly once.
      expect(settingState(ctx.server).desktopLogins).toEqual([
        { accountId: '1001', uuid: DESKTOP },
      ]);
      // The screen stays while the success text is shown, and leaves after the clock has moved on
      // by 1000 ms.
      expect(focusedRoutes()).toContain('CodeScan');
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      await until(() => expect(focusedRoutes()).not.toContain('CodeScan'));
    },
  );

  // These ids hold characters that a URL, markup or a JSON string would need to escape. None
  // contains an "@", because that sign ends the id.
  it.each([
    ['blanks', 'abc def'],
    ['markup', '<b>x</b>'],
    ['JSON and path characters', '"}{/../?a=1&b#c'],
    ['letters of other scripts', '桌面-端 ①'],
  ])('an id with %s travels unchanged as uuid in a JSON body', async (_case, id) => {
    // The id has to be pending on the server, or the login would be refused like the expired code
    // in a later test.
    settingState(ctx.server).pendingDesktopLogins.push(id);
    await signIn('teacher');
    await openScan();
    await scan(`TESMAR@${id}@more`);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await until(() => expect(screen.getByText('登录成功')).toBeTruthy());
    const [sent] = ctx.server.requestsTo(QR_PATH);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // An empty query shows that the id travels in the body alone. Put into the URL unescaped, the
    // "?", "&" and "#" of the third row would have split it.
    expect(sent.query).toEqual({});
    expect(sent.body).toEqual({ uuid: id });
    expect(settingState(ctx.server).desktopLogins).toEqual([{ accountId: '1001', uuid: id }]);
  });

  it('cancelling the question sends nothing and scans again', async () => {
    await signIn('teacher');
    await openScan();
    await scan(`TESMAR@${DESKTOP}`);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // Cancelling brings the camera back, so another code can be read without leaving the screen.
    await until(() => expect(scanner.mounted).toBe(true));
    expect(ctx.server.requestsTo(QR_PATH)).toHaveLength(0);
  });

  it('a refused login shows the server text and stays without the camera', async () => {
    await signIn('teacher');
    await openScan();
    await scan('TESMAR@expired-code');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await until(() => expect(screen.getByText('二维码已失效，请刷新后重试')).toBeTruthy());
    // The camera is gone after the refusal, so showing a good code now must have no effect: the
    // request count stays at the one refused attempt.
    await scan(`TESMAR@${DESKTOP}`);
    expect(scanner.mounted).toBe(false);
    expect(ctx.server.requestsTo(QR_PATH)).toHaveLength(1);
    expect(focusedRoutes()).toContain('CodeScan');
  });

  it('without a token the login-failed text shows and nothing is sent', async () => {
    // No signIn comes first, so there is no token. The question is still asked, and the missing
    // token shows up after confirming, before any request is made.
    await openScan();
    await scan(`TESMAR@${DESKTOP}`);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await until(() => expect(screen.getByText(t('message.loginFailed'))).toBeTruthy());
    expect(ctx.server.requestsTo(QR_PATH)).toHaveLength(0);
  });

  it('the torch glyph switches the torch', async () => {
    await openScan();
    expect(scanner.torchOn).toBe(false);
    // The button is named after the torch's present state, so flash-off is the one to press to
    // switch it on.
    fireEvent.press(screen.getByRole('button', { name: 'flash-off' }));
    expect(scanner.torchOn).toBe(true);
    expect(screen.getByRole('button', { name: 'flash-on' })).toBeTruthy();
  });
});

describe('my QR code', () => {
  it('encodes the contact link of the profile record, and follows a new record', async () => {
    await renderAt({ MyQRDetail }, app.store);
    await openRoute('Main', { screen: 'MyQRDetail' });
    await screen.findByText('请以巡课身份登录后扫码');
    // Nobody is signed in and the record has no id, so the code holds just the prefix with nothing
    // after the "@".
    expect(screen.getByTestId('my-qr-code').props.accessibilityLabel).toBe('TESMAR_CONNECTION@');
    // The record is replaced while the screen is open, so the new code has to come from a redraw
    // and not from opening the screen again.
    await act(async () => {
      app.store.userStore.userInfo = { id: 'p1001' };
    });
    expect(screen.getByTestId('my-qr-code').props.accessibilityLabel).toBe(
      'TESMAR_CONNECTION@p1001',
    );
  });
});

describe('linked contacts', () => {
  it('lists the contacts, with the glyph for a contact without a picture', async () => {
    await signIn('teacher');
    // Set before rendering, so the screen's load already gets these two contacts: one with an
    // empty avatar and one with a relative path.
    ctx.server.override('GET', '/tesmar/sys/user/getContacts', {
      status: 200,
      body: {
        success: true,
        code: 200,
        message: '',
        result: [
          { username: 'student01', updateTime: '2024-03-01 10:00:00', avatar: '' },
          { username: 'parent01', updateTime: '2024-03-02 09:00:00', avatar: 'files/a.png' },
        ],
      },
    });
    await renderAt({ ParentsStudents }, app.store);
    await openRoute('Main', { screen: 'ParentsStudents' });
    await screen.findByText('parent01');
    expect(screen.getByText('2024-03-01 10:00:00')).toBeTruthy();
    // Exactly one glyph: the empty avatar string counts as no picture, and the other contact must
    // not get a glyph as well.
    expect(screen.getAllByTestId('contact-avatar-glyph')).toHaveLength(1);
    // The relative path files/a.png is completed to an address under /tesmar/. The pattern checks
    // just the end, so the test server's host does not matter.
    expect(screen.getByTestId('contact-avatar').props.source.uri).toMatch(
      /\/tesmar\/files\/a\.png$/,
    );
    expect(screen.queryByText('未找到相关信息')).toBeNull();
  });

  it('a failed load shows its text and the empty list its note', async () => {
    await signIn('teacher');
    ctx.server.override('GET', '/tesmar/sys/user/getContacts', fail('服务器忙'));
    await renderAt({ ParentsStudents }, app.store);
    await openRoute('Main', { screen: 'ParentsStudents' });
    // A failed load leaves the list empty, so the note for an empty list and the server's text
    // both have to appear.
    await screen.findByText('未找到相关信息');
    await screen.findByText('服务器忙');
  });
});
