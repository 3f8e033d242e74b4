import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  focusedRoutes,
  openRoute,
  renderAt,
  until,
  useFakeClock as startFakeClock,
  withAppStore,
} from '../../accounts/testing/renderInApp';
import { navigationRef } from '../../core/navigation/navigationRef';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import {
  createFakeShellPlatform,
  type FakeShellPlatform,
} from '../../core/platform/fakeShellPlatform';
import { setShellPlatform } from '../../core/platform/shellPlatform';
import { createFakeVideo, type FakeVideo } from '../platform/fakeVideoSurface';
import { setVideoSurface } from '../platform/videoSurface';
import { CANNOT_PLAY_TEXT } from '../players/CannotPlay';
import LessonVideoView, { HIDE_MS, OPENING_MS, videoTimeText } from './LessonVideoView';

const app = withAppStore();
const URL = 'https://media.example/replay.mp4';

let platform: FakeShellPlatform;
let video: FakeVideo;
beforeEach(() => {
  platform = createFakeShellPlatform();
  setShellPlatform(platform);
  video = createFakeVideo();
  setVideoSurface(video.surface);
  setDevice(createFakeDevice({ os: 'android' }));
});
afterEach(() => {
  setShellPlatform(null);
  setVideoSurface(null);
  setDevice(null);
});

async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens the player over Home with `params`, its opening skeleton done. */
async function openPlayer(params: object = { url: URL, name: '第一节回放', back: 'LectureList' }) {
  await renderAt({ LessonVideoView }, app.store);
  startFakeClock();
  await openRoute('Main', { screen: 'LessonVideoView', params });
  await pass(OPENING_MS);
}

/** Lets the card transitions (on the fake clock) run to their end. */
const settle = () => pass(1000);

const touchSurface = () => screen.getByTestId('video-touch');
const controlsHidden = () => screen.queryByTestId('video-progress-line') !== null;
async function touch() {
  await act(async () => {
    fireEvent(touchSurface(), 'pressIn');
  });
}

describe('videoTimeText', () => {
  it.each([
    [0, '0:0:0'],
    [125.4, '0:2:5'],
    [3599.99, '0:59:59'],
    [3600, '1:0:0'],
    [90061, '1:1:1'],
    [NaN, '0:0:0'],
    [-3, '0:0:0'],
  ])('%s s reads %s', (seconds, text) => {
    expect(videoTimeText(seconds)).toBe(text);
  });
});

describe('opening', () => {
  it('shows the skeleton for 500 ms, then plays the address at rate 1, half volume, own controls hidden', async () => {
    await renderAt({ LessonVideoView }, app.store);
    startFakeClock();
    await openRoute('Main', { screen: 'LessonVideoView', params: { url: URL, name: '回放' } });
    expect(screen.getByLabelText('课程载入中')).toBeTruthy();
    await pass(OPENING_MS);
    expect(screen.queryByLabelText('课程载入中')).toBeNull();
    expect(screen.getByText('回放')).toBeTruthy();
    expect(video.props).toMatchObject({
      source: URL,
      rate: 1,
      paused: false,
      volume: 0.5,
      muted: false,
      nativeControls: false,
    });
    expect(controlsHidden()).toBe(true);
    expect(platform.statusBarHidden).toBeNull();
  });

  it('without an address keeps the skeleton, and closing still returns to `back`', async () => {
    await openPlayer({ back: 'LectureList' });
    await pass(60000);
    expect(screen.getByLabelText('课程载入中')).toBeTruthy();
    expect(video.props).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'LectureList']));
  });

  it('new parameters for the open player change where it returns, without closing it', async () => {
    await openPlayer();
    await openRoute('Main', {
      screen: 'LessonVideoView',
      params: { url: URL, name: '第二节', back: 'LectureDetail' },
    });
    await settle();
    expect(focusedRoutes()).toEqual(['Main', 'LessonVideoView']);
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'LectureDetail']));
  });

  it('shows an empty title without a name', async () => {
    await openPlayer({ url: URL });
    expect(screen.getByRole('header').props.children).toBe('');
  });

  it('on iOS uses the native controls and draws none of its own', async () => {
    setDevice(createFakeDevice({ os: 'ios' }));
    await openPlayer();
    expect(video.props?.nativeControls).toBe(true);
    expect(screen.queryByTestId('video-touch')).toBeNull();
    expect(screen.queryByTestId('video-progress-line')).toBeNull();
    expect(screen.queryByText('x1')).toBeNull();
  });
});

describe('own controls', () => {
  it('shows position and duration as time texts, and seeks by the slider', async () => {
    await openPlayer();
    await act(async () => {
      video.props?.onLoad(3725);
      video.props?.onProgress(125.4, 250.8);
    });
    expect(screen.getByText('0:2:5')).toBeTruthy();
    expect(screen.getByText('1:2:5')).toBeTruthy();
    const slider = screen.getByTestId('video-slider');
    expect(slider.props.value).toBeCloseTo(0.5);
    // The kit's slider hands the native view's change events to `onValueChange`.
    await act(async () => slider.props.onRNCSliderValueChange({ nativeEvent: { value: 0.2 } }));
    expect(video.seeks).toEqual([745]);
  });

  it('a touch shows the controls, which hide after 8 s without one; the next touch shows them again', async () => {
    await openPlayer();
    await touch();
    expect(controlsHidden()).toBe(false);
    // Stated as a number: a changed constant must not carry this test along.
    await pass(7999);
    expect(controlsHidden()).toBe(false);
    await pass(1);
    expect(controlsHidden()).toBe(true);
    await touch();
    expect(controlsHidden()).toBe(false);
    // A touch while they are shown hides them at once.
    await touch();
    expect(controlsHidden()).toBe(true);
  });

  it('play/pause flips playback and restarts the hide timer', async () => {
    await openPlayer();
    await touch();
    await pass(5000);
    fireEvent.press(screen.getByRole('button', { name: '暂停' }));
    expect(video.props?.paused).toBe(true);
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
    await pass(HIDE_MS - 1);
    expect(controlsHidden()).toBe(false);
    await pass(1);
    expect(controlsHidden()).toBe(true);
    // Faded, the icon still answers at its place.
    fireEvent.press(screen.getByRole('button', { name: '播放' }));
    expect(video.props?.paused).toBe(false);
  });

  it('plays at a chosen speed, reads "x1.5", and the menu stays until the hide timer closes it', async () => {
    await openPlayer();
    await touch();
    fireEvent.press(screen.getByText('x1'));
    expect(screen.getByTestId('speed-menu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'speed 1.5' }));
    expect(video.props?.rate).toBe(1.5);
    expect(screen.getByText('x1.5')).toBeTruthy();
    expect(screen.getByTestId('speed-menu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'speed 0.75' }));
    expect(screen.getByText('x0.75')).toBeTruthy();
    await pass(HIDE_MS);
    expect(screen.queryByTestId('speed-menu')).toBeNull();
    expect(video.props?.rate).toBe(0.75);
  });

  it('a touch on the surface closes the speed menu', async () => {
    await openPlayer();
    await touch();
    fireEvent.press(screen.getByText('x1'));
    await touch();
    expect(screen.queryByTestId('speed-menu')).toBeNull();
  });
});

describe('full screen', () => {
  it('locks landscape with the status bar hidden, and ends with both handlers removed', async () => {
    await openPlayer();
    await touch();
    fireEvent.press(screen.getByRole('button', { name: '全屏' }));
    await act(async () => undefined);
    expect(platform.landscapeLocks).toBe(1);
    expect(platform.statusBarHidden).toBe(true);
    expect(platform.orientationListeners).toBe(2);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
    expect(screen.getByTestId('video-area')).toHaveStyle({ height: 390 });

    // A portrait report locks landscape again; a landscape one swaps the cached sizes.
    act(() => platform.emitOrientation('PORTRAIT'));
    expect(platform.landscapeLocks).toBe(2);
    act(() => platform.emitOrientation('LANDSCAPE-LEFT'));
    expect(platform.landscapeLocks).toBe(2);
    expect(platform.cachedSizes.window).toMatchObject({ width: 844, height: 390 });
    expect(platform.cachedSizes.screen).toMatchObject({ width: 844, height: 390 });
    act(() => platform.emitOrientation('landscape-right'));
    expect(platform.cachedSizes.window).toMatchObject({ width: 844, height: 390 });

    const portraitLocks = platform.portraitLocks;
    fireEvent.press(screen.getByRole('button', { name: '退出全屏' }));
    await act(async () => undefined);
    expect(platform.statusBarHidden).toBe(false);
    expect(platform.orientationListeners).toBe(0);
    expect(platform.portraitLocks).toBe(portraitLocks + 1);
    expect(screen.getByRole('header')).toBeTruthy();
    expect(controlsHidden()).toBe(false);
  });

  it('closing while in full screen ends it, leaves no handler and returns to `back`', async () => {
    await openPlayer();
    await touch();
    fireEvent.press(screen.getByRole('button', { name: '全屏' }));
    fireEvent.press(screen.getByRole('button', { name: '退出全屏' }));
    fireEvent.press(screen.getByRole('button', { name: '全屏' }));
    expect(platform.orientationListeners).toBe(2);
    const portraitLocks = platform.portraitLocks;
    await act(async () => navigationRef.goBack());
    await settle();
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'LectureList']));
    expect(platform.orientationListeners).toBe(0);
    expect(platform.portraitLocks).toBe(portraitLocks + 1);
    expect(platform.statusBarHidden).toBe(false);
  });
});

describe('opened in landscape', () => {
  it('has no header nor full-screen icon, hides the status bar, and its back icon closes it', async () => {
    const wide = { width: 844, height: 390, scale: 3, fontScale: 1 };
    platform.cachedSizes = { window: { ...wide }, screen: { ...wide } };
    await openPlayer({ url: URL, name: '横屏', back: 'LectureDetail' });
    expect(platform.statusBarHidden).toBe(true);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: '全屏' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '退出全屏' }));
    await settle();
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'LectureDetail']));
    expect(platform.statusBarHidden).toBe(false);
    expect(platform.landscapeLocks).toBe(0);
  });
});

describe('a video that cannot be played', () => {
  it('says so over the dark area, and the controls still answer', async () => {
    await openPlayer();
    expect(screen.queryByText(CANNOT_PLAY_TEXT)).toBeNull();
    await act(async () => {
      video.props!.onError?.();
    });
    expect(screen.getByText(CANNOT_PLAY_TEXT)).toBeTruthy();
    await touch();
    expect(screen.getByText(CANNOT_PLAY_TEXT)).toBeTruthy();
    expect(screen.getByTestId('video-touch')).toBeTruthy();
  });
});
