import { createFakeDevice, getDevice, nativeDevice, setDevice } from '../platform/device';
import {
  deviceInfo,
  deviceKindOf,
  getBottomSpace,
  getStatusBarHeight,
  ifIphoneX,
  isIphoneX,
} from './device';
import { setSafeAreaInsets } from './safeAreaInsets';

afterEach(() => setDevice(null));

describe('deviceInfo', () => {
  it.each([
    ['ios', false, 1],
    ['android', false, 2],
    ['ios', true, 3],
    ['android', true, 4],
    ['web', false, 2],
    ['web', true, 4],
  ])('%s, tablet %p -> %i', (os, isTablet, kind) => {
    expect(deviceKindOf(createFakeDevice({ os, isTablet }))).toBe(kind);
  });

  it('is the kind of the device the app loaded on', () => {
    expect(getDevice()).toBe(nativeDevice);
    expect(deviceInfo).toBe(deviceKindOf(nativeDevice));
  });
});

describe('safe-area queries read the insets', () => {
  const insets = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 0 });
  afterEach(() => setSafeAreaInsets(null));

  it.each([
    ['iPhone 8 (no notch)', {}, insets(20, 0), false, 20, 0],
    ['iPhone X', {}, insets(44, 34), true, 44, 34],
    ['iPhone 12 to 14 (390 by 844)', {}, insets(47, 34), true, 47, 34],
    ['iPhone 14 Pro, island (393 by 852)', {}, insets(59, 34), true, 59, 34],
    ['iPhone 15 Pro Max (430 by 932)', {}, insets(59, 34), true, 59, 34],
    ['iPad with a home indicator', { isPad: true }, insets(24, 20), false, 24, 20],
    ['TV', { isTV: true }, insets(44, 0), false, 44, 0],
    ['Android, edge to edge', { os: 'android' }, insets(24, 48), false, 24, 48],
    ['web', { os: 'web' }, insets(0, 0), false, 0, 0],
  ])('%s', (_name, overrides, inset, notched, statusBar, bottom) => {
    setDevice(createFakeDevice(overrides));
    setSafeAreaInsets(inset);
    expect(isIphoneX()).toBe(notched);
    expect(ifIphoneX('a', 'b')).toBe(notched ? 'a' : 'b');
    expect(getStatusBarHeight(true)).toBe(statusBar);
    expect(getStatusBarHeight(false)).toBe(statusBar);
    expect(getBottomSpace()).toBe(bottom);
  });

  it('follows the insets when they change (rotation)', () => {
    setDevice(createFakeDevice({}));
    setSafeAreaInsets(insets(47, 34));
    expect(isIphoneX()).toBe(true);
    setSafeAreaInsets(insets(0, 21));
    expect(isIphoneX()).toBe(false);
  });
});
