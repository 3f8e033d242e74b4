/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail } from '../../../test/server/app';
import { signIn, withTestServer } from '../../../test/support/testServer';
import {
  focusedRoutes,
  openRoute,
  renderInApp,
  until,
  useFakeClock,
  withAppStore,
} from '../../accounts/testing/renderInApp';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import { createFakeFullScreen, setFullScreen } from '../platform/fullScreen';
import AudioPlayer, { AUDIO_LOADING_MS } from '../screens/AudioPlayer';
import ReplayVideo from '../screens/ReplayVideo';
import { formatPlayerTime, IDLE_MS } from './playerTime';

/**
 * The server's state, overrides and recorded requests are reached through this object: cases
 * change what a route answers before the screen opens and count the calls it received afterwards.
 */
const ctx = withTestServer();
const app = withAppStore();
let fullScreen: ReturnType<typeof createFakeFullScreen>;

// Android is the default device here because the speed controls are tested on it; the iOS case
// sets its own device before opening the screen. The full-screen fake is created anew each time,
// so its list of calls starts empty for every case.
beforeEach(() => {
  setDevice(createFakeDevice({ os: 'android' }));
  fullScreen = createFakeFullScreen();
  setFullScreen(fullScreen.adapter);
});
// The device and the full-screen adapter are set outside the component tree, so unmounting a
// screen would not undo them.
afterEach(() => {
  setDevice(null);
  setFullScreen(null);
});

describe('time text', () => {
  // Fractions are cut, not rounded: 59.9 stays at 59. For 3723 the hour takes 3600, the remaining
  // 123 seconds give 2 minutes, and 3 seconds are left. A negative number and NaN both fall back
  // to a total of 0.
  it.each([
    [0, '0:0:0'],
    [59.9, '0:0:59'],
    [65.7, '0:1:5'],
    [3723, '1:2:3'],
    [-3, '0:0:0'],
    [Number.NaN, '0:0:0'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });
});

/**
 * Waits only for the screen's heading, not for the replay list, so cases that depend on the list
 * wait for its count line themselves.
 */
async function openReplay(params: object) {
  await signIn('student');
  await renderInApp({ ReplayVideo, AudioPlayer }, app.store);
  await openRoute('Main', { screen: 'ReplayVideo', params });
  await until(() => expect(screen.getByText('课程回放')).toBeTruthy());
}

/**
 * Reads the label of the selected part and also asserts that exactly one button is selected, so a
 * state with two chosen parts fails here. The pattern accepts a single digit, which limits it to
 * parts 1 to 9.
 */
function chosenPart(): string {
  const chosen = screen.getAllByRole('button', { selected: true });
  expect(chosen).toHaveLength(1);
  return within(chosen[0]).getByText(/^第\d节$/).props.children as string;
}

describe('ReplayVideo', () => {
  it('starts on the part given in index once the list has arrived, else on the first', async () => {
    // Three files make index 2 valid; the index counts from 0, so it means the third part.
    ctx.server.state.lessons.replays.s1011 = ['a.mp4', 'b.mp4', 'c.mp4'];
    await openReplay({ id: 's1011', index: 2 });
    await until(() => expect(screen.getByText('已结束，共3节回放')).toBeTruthy());
    expect(screen.getByText('全3节')).toBeTruthy();
    // Waited for separately from the count line, since the part given in `index` may be applied in
    // a later render than the one that shows the list.
    await until(() => expect(chosenPart()).toBe('第3节'));
    expect(screen.getByTestId('video').props.player).toBeTruthy();

    fireEvent.press(screen.getByText('第1节'));
    expect(chosenPart()).toBe('第1节');
  });

  it('without index starts on the first part', async () => {
    await openReplay({ id: 's1011' });
    await until(() => expect(screen.getByText('已结束，共2节回放')).toBeTruthy());
    expect(chosenPart()).toBe('第1节');
  });

  it("a failed list shows the server's text and no other class's replays", async () => {
    // Puts another class's replay into the shared store before the screen opens. If the failed
    // request left it there, the count would not read 0 and a video would be rendered.
    app.store.lessonDetailStore.scheduleReplays = ['other-class.mp4'];
    ctx.server.override('GET', '/education/schedule-live/:id/replay', fail('回放加载失败'));
    await openReplay({ id: 's1012' });
    await until(() => expect(screen.getByText('回放加载失败')).toBeTruthy());
    expect(screen.getByText('已结束，共0节回放')).toBeTruthy();
    expect(screen.queryByTestId('video')).toBeNull();
  });

  it('speed list, idle fade and the thin line', async () => {
    await openReplay({ id: 's1011' });
    await until(() => expect(screen.getByText('已结束，共2节回放')).toBeTruthy());
    // Switched on after the list has arrived, so loading runs in real time, yet before the first
    // touch, so the idle timer is created on the fake clock.
    useFakeClock();
    // Controls start hidden: the thin line shows.
    expect(screen.getByLabelText('进度线')).toBeTruthy();
    fireEvent(screen.getByLabelText('回放画面'), 'pressIn');
    expect(screen.queryByLabelText('进度线')).toBeNull();
    expect(screen.getByText('x1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('倍速'));
    expect(
      screen.getAllByRole('button', { name: /^倍速\d/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['倍速0.75', '倍速1', '倍速1.25', '倍速1.5', '倍速2']);
    fireEvent.press(screen.getByLabelText('倍速1.5'));
    expect(screen.getByText('x1.5')).toBeTruthy();
    // No fake time passes between the presses, so the full idle time still lies ahead: at 7999 ms
    // the list is open, and the next millisecond closes it together with the controls.
    await act(async () => {
      jest.advanceTimersByTime(IDLE_MS - 1);
    });
    expect(screen.getByLabelText('倍速列表')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByLabelText('倍速列表')).toBeNull();
    expect(screen.getByLabelText('进度线')).toBeTruthy();
    // No load or progress event is fired in this case, so two time texts are expected, both at
    // zero.
    expect(screen.getAllByText('0:0:0')).toHaveLength(2);
  });

  it('on iOS a part press opens the player again on that part, which loads the list again', async () => {
    setDevice(createFakeDevice({ os: 'ios' }));
    await openReplay({ id: 's1011' });
    await until(() => expect(screen.getByText('已结束，共2节回放')).toBeTruthy());
    expect(screen.queryByLabelText('倍速')).toBeNull();
    // Opening the screen has already asked for the list, so the check is made against this count
    // instead of a fixed number.
    const asked = ctx.server.requestsTo('/education/schedule-live/s1011/replay').length;
    fireEvent.press(screen.getByText('第2节'));
    await until(() => expect(chosenPart()).toBe('第2节'));
    expect(ctx.server.requestsTo('/education/schedule-live/s1011/replay')).toHaveLength(asked + 1);
  });

  it('full screen locks landscape and leaves it by the back arrow', async () => {
    await openReplay({ id: 's1011' });
    fireEvent.press(screen.getByLabelText('全屏'));
    expect(fullScreen.calls).toEqual(['hide-status', 'landscape']);
    expect(screen.queryByText('课程回放')).toBeNull();
    fireEvent.press(screen.getByLabelText('退出'));
    // The fake keeps appending to one list, so the entering calls are expected again, followed by
    // the leaving ones in order.
    expect(fullScreen.calls).toEqual(['hide-status', 'landscape', 'show-status', 'portrait']);
    expect(screen.getByText('课程回放')).toBeTruthy();
  });
});

describe('AudioPlayer', () => {
  async function openAudio(params: object) {
    await signIn('student');
    await renderInApp({ ReplayVideo, AudioPlayer }, app.store);
    // Installed after the app has rendered but before the route opens, so the skeleton's timer is
    // created on the fake clock. The three exempted functions stay real so that promise and
    // callback work can still proceed.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await openRoute('Main', { screen: 'AudioPlayer', params });
  }

  it('shows the skeleton for 500 ms, then the player with its controls shown', async () => {
    await openAudio({ url: 'https://media.example/a.mp3', name: '听力一' });
    await act(async () => {
      jest.advanceTimersByTime(AUDIO_LOADING_MS - 1);
    });
    expect(screen.getByLabelText('课程载入中')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('音乐：', { exact: false })).toHaveTextContent('音乐：听力一');
    expect(screen.queryByLabelText('进度线')).toBeNull();
    // The idle timer first runs after a touch.
    await act(async () => {
      // Two idle periods pass without effect because mounting schedules no idle timer.
      jest.advanceTimersByTime(IDLE_MS * 2);
    });
    expect(screen.queryByLabelText('进度线')).toBeNull();
    // The controls start shown, so the first press hides them; the thin line follows the state at
    // once and does not wait for the fade.
    fireEvent(screen.getByLabelText('音频画面'), 'pressIn');
    expect(screen.getByLabelText('进度线')).toBeTruthy();
  });

  it('the speed button toggles the list', async () => {
    await openAudio({ url: 'https://media.example/a.mp3', name: '听力一' });
    await act(async () => {
      jest.advanceTimersByTime(AUDIO_LOADING_MS);
    });
    fireEvent.press(screen.getByLabelText('倍速'));
    fireEvent.press(screen.getByLabelText('倍速0.75'));
    expect(screen.getByText('x0.75')).toBeTruthy();
    // Choosing a speed leaves the list open, so this press closes it.
    fireEvent.press(screen.getByLabelText('倍速'));
    expect(screen.queryByLabelText('倍速列表')).toBeNull();
  });

  it('without a url the skeleton stays', async () => {
    await openAudio({ name: '听力一' });
    // Four times the loading period shows that no timer was started at all, not merely a longer
    // one.
    await act(async () => {
      jest.advanceTimersByTime(AUDIO_LOADING_MS * 4);
    });
    expect(screen.getByLabelText('课程载入中')).toBeTruthy();
  });

  it('closing opens the route named in back', async () => {
    await openAudio({ url: 'https://media.example/a.mp3', name: '听力一', back: 'ReplayVideo' });
    await act(async () => {
      jest.advanceTimersByTime(AUDIO_LOADING_MS);
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
      // The player reopens `back` from a zero-delay timeout set while it is being removed, so the
      // fake clock must move before the route can change.
      jest.advanceTimersByTime(10);
    });
    await until(() => expect(focusedRoutes()).toContain('ReplayVideo'));
  });
});
