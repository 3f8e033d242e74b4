import { act } from '@testing-library/react-native';

import {
  openRoute,
  renderAt,
  useFakeClock as startFakeClock,
  withAppStore,
} from '../../../accounts/testing/renderInApp';
import { createFakeDevice, setDevice } from '../../../core/platform/device';
import {
  createFakeShellPlatform,
  type FakeShellPlatform,
} from '../../../core/platform/fakeShellPlatform';
import { setShellPlatform } from '../../../core/platform/shellPlatform';
import {
  HIDE_MS,
  OPENING_MS,
  useLessonVideoView,
  type LessonVideoController,
} from './useLessonVideoView';

const app = withAppStore();

let platform: FakeShellPlatform;
beforeEach(() => {
  platform = createFakeShellPlatform();
  setShellPlatform(platform);
  setDevice(createFakeDevice({ os: 'android' }));
});
afterEach(() => {
  setShellPlatform(null);
  setDevice(null);
});

const pass = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The controller as the player's route runs it, with nothing drawn and a recording surface. */
async function openController(
  params: object = { url: 'https://media.example/a.mp4', name: '回放' },
) {
  const seeks: number[] = [];
  const seen: { current?: LessonVideoController } = {};
  const surface = { current: { seek: (at: number) => seeks.push(at) } };
  function LessonVideoView() {
    seen.current = useLessonVideoView(surface);
    return null;
  }
  await renderAt({ LessonVideoView }, app.store);
  startFakeClock();
  await openRoute('Main', { screen: 'LessonVideoView', params });
  return { player: () => seen.current!, seeks };
}

it('opens behind the skeleton for its time, upright with its header and own controls', async () => {
  const { player } = await openController();
  expect(player().loading).toBe(true);
  await pass(OPENING_MS);
  expect(player()).toMatchObject({
    loading: false,
    name: '回放',
    ownControls: true,
    showHeader: true,
    showTopBar: false,
    controlsShown: false,
  });
});

it('each control keeps the controls shown for another hide time; the hide closes the speed menu', async () => {
  const { player } = await openController();
  await pass(OPENING_MS);
  act(() => player().touch());
  act(() => player().toggleSpeedMenu());
  await pass(HIDE_MS - 1000);
  act(() => player().chooseSpeed(1.5));
  await pass(HIDE_MS - 1000);
  expect(player()).toMatchObject({ controlsShown: true, speedMenuShown: true, rate: 1.5 });
  await pass(1000);
  expect(player()).toMatchObject({ controlsShown: false, speedMenuShown: false });
});

it('seeks the surface to the share of the duration, and reads progress from the seekable end', async () => {
  const { player, seeks } = await openController();
  await pass(OPENING_MS);
  act(() => player().onLoad(200));
  act(() => player().seek(0.25));
  expect(seeks).toEqual([50]);
  act(() => player().onProgress(30, 120));
  expect([player().position, player().progress]).toEqual([30, 0.25]);
  act(() => player().onProgress(30, 0));
  expect(player().progress).toBe(0);
});

it('full screen takes the screen width as height and drops the header until it ends', async () => {
  const { player } = await openController();
  await pass(OPENING_MS);
  const upright = player().areaHeight;
  act(() => player().enterFullScreen());
  expect(player()).toMatchObject({ showHeader: false, showTopBar: true });
  expect(player().areaHeight).toBe(platform.cachedSizes.screen.width);
  act(() => player().exitFullScreen());
  expect(player()).toMatchObject({ showHeader: true, areaHeight: upright });
});
