import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../core/config/settings';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { navigationRef } from '../../core/navigation/navigationRef';
import {
  createFakeShellPlatform,
  type FakeShellPlatform,
} from '../../core/platform/fakeShellPlatform';
import { setShellPlatform } from '../../core/platform/shellPlatform';
import { agreementLoad } from '../components/agreement/agreementLinks';
import {
  focusedRoutes,
  openRoute,
  renderAt,
  until,
  useFakeClock,
  withAppStore,
} from '../testing/renderInApp';
import LoginByScan, { QR_WAIT_MS } from './LoginByScan';
import PrivacyAgreement from './PrivacyAgreement';
import UserAgreement from './UserAgreement';

const app = withAppStore();
let platform: FakeShellPlatform;
beforeEach(() => {
  platform = createFakeShellPlatform();
  setShellPlatform(platform);
});
afterEach(() => setShellPlatform(null));

const AGREEMENT = 'http://tesmar.example/agreement/user.html';

describe('agreementLoad', () => {
  it.each<[string, string, ReturnType<typeof agreementLoad>]>([
    ['the agreement itself', AGREEMENT, 'load'],
    ['a place inside it', `${AGREEMENT}#part-2`, 'load'],
    ['another page of the site', 'http://tesmar.example/agreement/other.html', 'open-outside'],
    ['a longer address that starts the same', `${AGREEMENT}.evil.example/x`, 'open-outside'],
    ['an https page elsewhere', 'https://elsewhere.example/', 'open-outside'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['a phone call', 'tel:10086', 'refuse'],
    ['a local file', 'file:///etc/passwd', 'refuse'],
    ['an app link', 'tesmar://lesson/1', 'refuse'],
  ])('%s', (_case, url, expected) => {
    expect(agreementLoad(url, AGREEMENT)).toBe(expected);
  });
});

describe.each([
  ['UserAgreement', 'CaldrinTesmar用户协议', settings.userAgreementUrl],
  ['PrivacyAgreement', 'CaldrinTesmar隐私协议', settings.privacyAgreementUrl],
] as const)('%s', (route, title, url) => {
  const open = () => renderAt({ UserAgreement, PrivacyAgreement }, app.store, route);

  it('shows the title over the page at its setting, and only that page loads inside', async () => {
    await open();
    expect(screen.getByText(title)).toBeTruthy();
    const page = screen.getByTestId('agreement-page');
    expect(page.props.source).toEqual({ uri: url });
    const asks = (address: string) => page.props.onShouldStartLoadWithRequest({ url: address });
    expect(asks(url)).toBe(true);
    expect(asks('https://elsewhere.example/')).toBe(false);
    expect(asks('javascript:alert(1)')).toBe(false);
    // A frame inside the page loads as part of it.
    expect(
      page.props.onShouldStartLoadWithRequest({ url: 'https://frame.example/', isTopFrame: false }),
    ).toBe(true);
    expect(platform.openedUrls).toEqual(['https://elsewhere.example/']);
  });

  it('sets the agreement flags when it closes by its back action', async () => {
    await open();
    expect(app.store.settingStore.userAgreeModal).toBe(false);
    app.store.settingStore.userIsAgree = true;
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => expect(app.store.settingStore.userAgreeModal).toBe(true));
    expect(focusedRoutes()).toEqual(['Main', 'BottomTabs', 'Home']);
    expect(app.store.settingStore.userIsAgree).toBe(false);
  });

  it('sets them too when another route closes it', async () => {
    await open();
    await act(async () => {
      navigateTo(navigationRef as unknown as NavigationLike, 'Main', { screen: 'Search' });
    });
    await until(() => expect(app.store.settingStore.userAgreeModal).toBe(true));
  });
});

describe('LoginByScan', () => {
  it('keeps the spinner for 3 s, then shows the picture, and leads to the agreements', async () => {
    await renderAt({ LoginByScan }, app.store);
    useFakeClock();
    await openRoute('LoginByScan');
    expect(screen.getByTestId('qr-waiting')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(QR_WAIT_MS - 10);
    });
    expect(screen.queryByTestId('qr-picture')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(screen.getByTestId('qr-picture')).toBeTruthy();
    expect(screen.queryByTestId('qr-waiting')).toBeNull();
    expect(screen.getByText('登录即表示同意')).toBeTruthy();
    fireEvent.press(screen.getByText('《隐私协议》'));
    await act(async () => undefined);
    expect(focusedRoutes()).toEqual(['PrivacyAgreement']);
  });
});
