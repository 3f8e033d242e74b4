/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../test/server';
import { appUpdateState } from '../../../test/server/routes/appUpdate';
import { settingState } from '../../../test/server/routes/setting';
import { signIn, withTestServer } from '../../../test/support/testServer';
import { APP_COLOR_MODE, APP_LANGUAGE } from '../../core/config/storageKeys';
import { setLocale } from '../../core/i18n';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import { openRoute, renderAt, until, useFakeClock, withAppStore } from '../testing/renderInApp';
import AboutDetail from './AboutDetail';
import ContactUs from './ContactUs';
import ProblemFeedback from './ProblemFeedback';
import ProfileDetail, { colorModeChoice, languageChoice } from './ProfileDetail';

/**
 * Each test speaks to the fake backend through ctx.server, both to prepare its state before a
 * screen opens and to look at the requests it received.
 */
const ctx = withTestServer();
const app = withAppStore();

beforeEach(async () => {
  // Labels are looked up by their Chinese text, and one test below switches to English, so the
  // locale is set anew before each test.
  setLocale('zh');
  setDevice(createFakeDevice({ os: 'android' }));
  // The settings screen takes its first choices from storage, so a value left by an earlier test
  // would change what the next one sees.
  await AsyncStorage.clear();
});
afterEach(() => setDevice(null));

/**
 * Resolves once the app is rendered and the wanted route has been opened, in that order. ContactUs
 * is registered as well because the about screen leads on to it.
 */
const openCard = (screenName: string) =>
  renderAt({ ProfileDetail, AboutDetail, ContactUs, ProblemFeedback }, app.store).then(() =>
    openRoute('Main', { screen: screenName }),
  );

/** Whether the switch of a choice is on. */
const isOn = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState.checked;

describe('settings screen', () => {
  // Only 'light' and 'dark' have a place of their own. Null, 'system' and a value that belongs to
  // the other setting, such as 'zh', all come out as 2.
  it.each([
    [null, 2],
    ['light', 0],
    ['dark', 1],
    ['system', 2],
    ['zh', 2],
  ])('reads stored colour mode %p as choice %p', (stored, choice) => {
    expect(colorModeChoice(stored)).toBe(choice);
  });

  // The same rule for languages: here 'dark' is the foreign value and falls to 2.
  it.each([
    [null, 2],
    ['zh', 0],
    ['en', 1],
    ['system', 2],
    ['dark', 2],
  ])('reads stored language %p as choice %p', (stored, choice) => {
    expect(languageChoice(stored)).toBe(choice);
  });

  it('shows the system decision for both when nothing is stored', async () => {
    await openCard('ProfileDetail');
    await screen.findByText('系统主题');
    // Both groups use the same label for their last choice, so the query returns two radios in the
    // order shown: colour mode first, language second.
    expect(screen.getAllByRole('radio', { name: '系统决定' })).toHaveLength(2);
    const [colour, language] = screen.getAllByRole('radio', { name: '系统决定' });
    expect(colour.props.accessibilityState.checked).toBe(true);
    expect(language.props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['浅色模式', 'light', 'light'],
    ['深色模式', 'dark', 'dark'],
  ])('choosing %s stores %p and applies it', async (label, stored, applied) => {
    // With 'system' stored neither label is on beforehand, so a checked radio later can only come
    // from the press.
    await AsyncStorage.setItem(APP_COLOR_MODE, 'system');
    await openCard('ProfileDetail');
    await until(() => expect(isOn(label)).toBe(false));
    fireEvent.press(screen.getByRole('radio', { name: label }));
    // Checked without waiting, since the screen sets its own state at the press. The store applies
    // the mode asynchronously, which is why the next line waits.
    expect(isOn(label)).toBe(true);
    await until(() => expect(app.store.systemStore.colorMode).toBe(applied));
    expect(await AsyncStorage.getItem(APP_COLOR_MODE)).toBe(stored);
  });

  it('choosing English switches every text of the screen at once and stores "en"', async () => {
    await AsyncStorage.setItem(APP_LANGUAGE, 'zh');
    await openCard('ProfileDetail');
    // The screen starts on the system's choice, so '中文' being on proves that the stored value has
    // been read. A press before that could be undone when the late answer sets the choice back to
    // 0.
    await until(() => expect(isOn('中文')).toBe(true));
    fireEvent.press(screen.getByRole('radio', { name: '英文' }));
    await screen.findByText('System Theme');
    expect(screen.getByText('System language')).toBeTruthy();
    expect(screen.getByText('Setting')).toBeTruthy();
    // The radio pressed as '英文' is now found as 'English', so its label changed and its checked
    // state survived the switch.
    expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(await AsyncStorage.getItem(APP_LANGUAGE)).toBe('en');
  });
});

describe('about screen', () => {
  it('shows the current version when no newer one exists, and says so when pressed', async () => {
    await openCard('AboutDetail');
    await screen.findByText('当前v2.1.8');
    // The dot marks a newer version, so it must be absent while the current version is shown.
    expect(screen.queryByTestId('menu-dot')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /新版本更新/ }));
    await screen.findByText('当前是最新版本');
  });

  it('the answer of the version row stays 3 s', async () => {
    await openCard('AboutDetail');
    await screen.findByText('当前v2.1.8');
    // Switched on after the version text has come, so that opening runs on the real clock and the
    // message of the press is timed by the fake one.
    useFakeClock();
    fireEvent.press(screen.getByRole('button', { name: /新版本更新/ }));
    await until(() => expect(screen.getByText('当前是最新版本')).toBeTruthy());
    // 2999 ms leave the text up and one more takes it away, which pins the span to 3000 ms. Act
    // lets the state change of the timer reach the screen before the check.
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    expect(screen.getByText('当前是最新版本')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('当前是最新版本')).toBeNull();
  });

  it('announces a newer version found at opening, and pressing the row opens the dialog', async () => {
    // Set before the screen opens, because the version is asked for at opening and the text must
    // already announce the newer one.
    appUpdateState(ctx.server).android = {
      version: '2.2.0',
      download_url: 'https://downloads.tesmar.example/app/tesmar-2.2.0.apk',
    };
    await openCard('AboutDetail');
    await screen.findByText('发现新版本');
    expect(screen.getByTestId('menu-dot')).toBeTruthy();
    expect(screen.queryByText('当前v2.1.8')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /新版本更新/ }));
    await screen.findByText('发现新版本，立即更新！');
    // Counted once the dialog is up: opening and pressing together make two requests.
    expect(ctx.server.requestsTo('/auth/public/app/query-update-android')).toHaveLength(2);
  });

  it('opens the contact screen with the office number and address', async () => {
    await openCard('AboutDetail');
    fireEvent.press(await screen.findByRole('button', { name: /联系我们/ }));
    await screen.findByText('公司电话：400-000-0000');
    expect(screen.getByText('公司地址：示例市示例区示例路1号')).toBeTruthy();
  });
});

describe('feedback screen', () => {
  it('sends the text as typed, says "发布成功" and keeps the text; an empty text is sent too', async () => {
    await signIn('teacher');
    await openCard('ProblemFeedback');
    const submit = await screen.findByRole('button', { name: '提交' });
    fireEvent.press(submit);
    // The empty text must have reached the server before the field changes, so that the two
    // entries are recorded in a known order.
    await until(() => expect(settingState(ctx.server).feedback).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('问题反馈'), ' 页面打不开 ');
    fireEvent.press(submit);
    await screen.findByText('发布成功');
    await until(() => expect(settingState(ctx.server).feedback).toHaveLength(2));
    // The spaces around the second text are still there, so nothing trims it on the way.
    expect(settingState(ctx.server).feedback.map((f) => f.description)).toEqual([
      '',
      ' 页面打不开 ',
    ]);
    expect(screen.getByLabelText('问题反馈').props.value).toBe(' 页面打不开 ');
  });

  it('shows nothing when the server refuses', async () => {
    await signIn('teacher');
    // The reply is replaced for GET, the method by which this form sends its text.
    ctx.server.override('GET', '/tesmar/business/feedback/create', fail('服务器忙'));
    await openCard('ProblemFeedback');
    fireEvent.press(await screen.findByRole('button', { name: '提交' }));
    await until(() =>
      expect(ctx.server.requestsTo('/tesmar/business/feedback/create')).toHaveLength(1),
    );
    // A missing text cannot be waited for. The pause gives a message time to appear; without it
    // the two checks could pass merely because they ran too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('发布成功')).toBeNull();
    expect(screen.queryByText('服务器忙')).toBeNull();
  });
});
