/** @jest-environment node */
import { act } from '@testing-library/react-native';

import { signIn, withTestServer } from '../../../../test/support/testServer';
import { until, withAppStore } from '../../../accounts/testing/renderInApp';
import { createFakeDevice, setDevice } from '../../../core/platform/device';
import type { MediaElementRef } from '../../players/MediaElement';
import { createFakeFullScreen, setFullScreen } from '../../platform/fullScreen';
import { renderController } from '../../testing/renderController';
import { useReplayVideo } from './useReplayVideo';

withTestServer();
const app = withAppStore();
let fullScreen: ReturnType<typeof createFakeFullScreen>;

beforeEach(() => {
  fullScreen = createFakeFullScreen();
  setFullScreen(fullScreen.adapter);
});
afterEach(() => {
  setDevice(null);
  setFullScreen(null);
});

/** The player's controller on an Android device of the given window. */
async function openController(width = 390, height = 844) {
  setDevice(createFakeDevice({ os: 'android', windowSize: () => ({ width, height }) }));
  await signIn('student');
  const seeks: number[] = [];
  const media = { current: { seek: (to: number) => void seeks.push(to) } as MediaElementRef };
  const handles = renderController(app.store, ({ navigation, show }) =>
    useReplayVideo({ id: 's1011', navigation, media, show }),
  );
  await until(() => expect(app.store.lessonDetailStore.scheduleReplays).toHaveLength(2));
  handles.hook.rerender({});
  return { ...handles, seeks };
}

describe('useReplayVideo', () => {
  it('a seek goes to its share of the loaded length', async () => {
    const { hook, seeks } = await openController();
    act(() => hook.result.current.onLoad(0, 120));
    act(() => hook.result.current.seek(0.25));
    expect(seeks).toEqual([30]);
  });

  it('the back arrow leaves full screen first, then the screen', async () => {
    const { hook, backs } = await openController();
    act(() => hook.result.current.enterFullScreen());
    expect(hook.result.current.fullScreen).toBe(true);
    expect(hook.result.current.showHeader).toBe(false);
    act(() => hook.result.current.backArrow());
    expect(hook.result.current.fullScreen).toBe(false);
    expect(backs()).toBe(0);
    act(() => hook.result.current.backArrow());
    expect(backs()).toBe(1);
    expect(fullScreen.calls).toEqual(['hide-status', 'landscape', 'show-status', 'portrait']);
  });

  it('opened in landscape, the status bar stays hidden until the screen closes', async () => {
    const { hook } = await openController(844, 390);
    expect(hook.result.current.landscape).toBe(true);
    expect(hook.result.current.showHeader).toBe(false);
    expect(fullScreen.calls).toEqual(['hide-status']);
    hook.unmount();
    expect(fullScreen.calls).toEqual(['hide-status', 'show-status']);
  });
});
