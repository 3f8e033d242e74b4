import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  focusedRoutes,
  openRoute,
  renderAt,
  until,
  useFakeClock as startFakeClock,
  withAppStore,
} from '../../accounts/testing/renderInApp';
import { createFakeVideo, type FakeVideo } from '../../courses/platform/fakeVideoSurface';
import { setVideoSurface } from '../../courses/platform/videoSurface';
import { CANNOT_PLAY_TEXT } from '../../courses/players/CannotPlay';
import { navigationRef } from '../../core/navigation/navigationRef';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import {
  createFakeShellPlatform,
  type FakeShellPlatform,
} from '../../core/platform/fakeShellPlatform';
import { setShellPlatform } from '../../core/platform/shellPlatform';
import HomeworkVideoPlayback, {
  DISK_AFTER_CLOSE_MS,
  playbackTimeText,
  playedShare,
} from './HomeworkVideoPlayback';

const app = withAppStore();
const URL = 'https://media.example/homework.mp4';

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

/** Opens the player over the homework detail (a stand-in) with `params`. */
async function openPlayer(params: object = { url: URL, back: 'HomeworkCreated' }) {
  await renderAt({ HomeworkVideoPlayback }, app.store);
  startFakeClock();
  await openRoute('Main', { screen: 'HomeworkInteraction', params: { infoId: 'h1' } });
  await openRoute('Main', { screen: 'HomeworkVideoPlayback', params });
  await pass(1000);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const sliderValue = () => screen.getByLabelText('播放进度').props.value as number;

describe('time labels and the played share', () => {
  it.each([
    [0, '00 :00'],
    [59, '00 :59'],
    [59.9, '00 :59'],
    [61, '1 :01'],
    [3725, '62 :05'],
    [Number.NaN, '00 :00'],
  ])('%p seconds read %s', (seconds, text) => {
    expect(playbackTimeText(seconds)).toBe(text);
  });

  it.each([
    [10, 0, 0],
    [1, 3, 0.33],
    [2, 3, 0.66],
    [3, 3, 1],
  ])('%p s of %p s is a share of %p', (position, length, share) => {
    expect(playedShare(position, length)).toBe(share);
  });
});

describe('on Android', () => {
  it('plays the address at once with its own controls, and shows the times and the share', async () => {
    await openPlayer();
    expect(video.props).toMatchObject({
      source: URL,
      paused: false,
      rate: 1,
      nativeControls: false,
    });
    expect(screen.getAllByText('00 :00')).toHaveLength(2);
    act(() => video.props!.onLoad(125));
    act(() => video.props!.onProgress(61, 125));
    expect(screen.getByText('1 :01')).toBeTruthy();
    expect(screen.getByText('2 :05')).toBeTruthy();
    expect(sliderValue()).toBe(0.48);

    const slider = screen.getByLabelText('播放进度');
    fireEvent(slider, 'slidingStart', 0.48);
    fireEvent(slider, 'valueChange', 0.5);
    fireEvent(slider, 'slidingComplete', 0.5);
    expect(video.seeks).toEqual([62.5]);
    press('暂停');
    expect(video.props?.paused).toBe(true);
    press('播放');
    expect(video.props?.paused).toBe(false);
  });

  it('the slider seeks on the moves the user drags only, not on the values the progress sets', async () => {
    await openPlayer();
    act(() => video.props!.onLoad(100));
    const slider = screen.getByLabelText('播放进度');
    // The progress moves the thumb; a value reported without a drag seeks nothing.
    act(() => video.props!.onProgress(30, 100));
    expect(sliderValue()).toBe(0.3);
    fireEvent(slider, 'valueChange', 0.3);
    expect(video.seeks).toEqual([]);
    // A drag seeks at each change, and only until it ends.
    fireEvent(slider, 'slidingStart', 0.3);
    fireEvent(slider, 'valueChange', 0.4);
    fireEvent(slider, 'valueChange', 0.75);
    fireEvent(slider, 'slidingComplete', 0.75);
    expect(video.seeks).toEqual([40, 75]);
    act(() => video.props!.onProgress(75.5, 100));
    fireEvent(slider, 'valueChange', 0.75);
    expect(video.seeks).toEqual([40, 75]);
  });

  it('at the end rests paused at the start with the slider full; play starts it again', async () => {
    await openPlayer();
    act(() => video.props!.onLoad(30));
    act(() => video.props!.onProgress(29.5, 30));
    act(() => video.props!.onEnd!());
    expect(video.seeks).toEqual([0]);
    expect(video.props?.paused).toBe(true);
    expect(sliderValue()).toBe(1);
    press('播放');
    expect(video.props?.paused).toBe(false);
  });

  it.each([
    ['关闭', { url: URL, back: 'HomeworkCreated' }],
    ['完成', { url: URL, back: 'HomeworkCreated' }],
    ['完成', { url: URL, back: '' }],
  ])('with back, "%s" only returns', async (control, params) => {
    await openPlayer(params);
    press(control);
    await pass(DISK_AFTER_CLOSE_MS * 5);
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'HomeworkInteraction']));
  });

  it.each(['关闭', '完成'])(
    'without back, "%s" returns and opens the disk 200 ms later',
    async (control) => {
      await openPlayer({ url: URL });
      press(control);
      await pass(DISK_AFTER_CLOSE_MS - 1);
      expect(focusedRoutes()).toEqual(['Main', 'HomeworkInteraction']);
      await pass(1);
      await pass(500);
      await until(() => expect(focusedRoutes()).toContain('CaldrinDisk'));
    },
  );

  it('the rotation control resumes a paused video and enters full screen, which keeps landscape', async () => {
    await openPlayer();
    press('暂停');
    press('旋转屏幕');
    expect(video.props?.paused).toBe(false);
    expect(platform.statusBarHidden).toBe(true);
    expect(platform.landscapeLocks).toBe(1);
    expect(platform.orientationListeners).toBe(2);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();

    // Turned upright, the lock to landscape is asked again and the sizes follow the report.
    act(() => platform.emitOrientation('PORTRAIT'));
    expect(platform.landscapeLocks).toBe(2);
    act(() => platform.emitOrientation('LANDSCAPE-LEFT'));
    expect(platform.landscapeLocks).toBe(2);
    expect(platform.cachedSizes.window).toMatchObject({ width: 844, height: 390 });
    expect(platform.cachedSizes.screen).toMatchObject({ width: 844, height: 390 });

    const portraitLocks = platform.portraitLocks;
    press('退出全屏');
    expect(platform.statusBarHidden).toBe(false);
    expect(platform.orientationListeners).toBe(0);
    expect(platform.portraitLocks).toBe(portraitLocks + 1);
    expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
    // The rotation control toggles: pressed in full screen it leaves it.
    press('旋转屏幕');
    press('旋转屏幕');
    expect(platform.orientationListeners).toBe(0);
    expect(platform.landscapeLocks).toBe(3);
  });

  it('leaving from full screen restores the status bar and the portrait lock', async () => {
    await openPlayer();
    press('旋转屏幕');
    const portraitLocks = platform.portraitLocks;
    await act(async () => navigationRef.goBack());
    await pass(1000);
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'HomeworkInteraction']));
    expect(platform.statusBarHidden).toBe(false);
    expect(platform.orientationListeners).toBe(0);
    expect(platform.portraitLocks).toBe(portraitLocks + 1);
  });

  it('done in full screen closes the screen and ends full screen', async () => {
    await openPlayer();
    press('旋转屏幕');
    press('完成');
    await pass(1000);
    await until(() => expect(focusedRoutes()).toEqual(['Main', 'HomeworkInteraction']));
    expect(platform.orientationListeners).toBe(0);
    expect(platform.statusBarHidden).toBe(false);
  });
});

describe('the source', () => {
  it('plays a picked video by its local path', async () => {
    await openPlayer({
      url: '/data/user/0/app/files/tesmar-video/clip.mp4',
      back: 'HomeworkCreated',
    });
    expect(video.props?.source).toBe('file:///data/user/0/app/files/tesmar-video/clip.mp4');
  });
});

describe('on other systems', () => {
  it.each([
    ['ios', true],
    ['web', false],
  ])('on %s only the player shows, native controls %p', async (os, native) => {
    setDevice(createFakeDevice({ os }));
    await openPlayer();
    expect(video.props).toMatchObject({ source: URL, paused: false, nativeControls: native });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('播放进度')).toBeNull();
  });
});

describe('a video that cannot be played', () => {
  it.each(['android', 'ios'] as const)('on %s says so over the player', async (os) => {
    setDevice(createFakeDevice({ os }));
    await openPlayer();
    expect(screen.queryByText(CANNOT_PLAY_TEXT)).toBeNull();
    await act(async () => {
      video.props!.onError?.();
    });
    expect(screen.getByText(CANNOT_PLAY_TEXT)).toBeTruthy();
  });
});
