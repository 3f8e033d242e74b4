import { createFakeDevice, getDevice, nativeDevice, setDevice } from '../platform/device';
import {
  deviceInfo,
  deviceKindOf,
  getBottomSpace,
  getStatusBarHeight,
  ifIphoneX,
  isIphoneX,
} from './device';

afterEach(() => setDevice(null));

const window = (width: number, height: number) => () => ({ width, height });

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

describe('notched iPhone queries', () => {
  it.each([
    ['iPhone X portrait', {}, window(375, 812), true],
    ['iPhone XR landscape', {}, window(896, 414), true],
    ['iPhone 8', {}, window(375, 667), false],
    ['iPad of that height', { isPad: true }, window(375, 812), false],
    ['TV', { isTV: true }, window(375, 812), false],
    ['Android of that height', { os: 'android' }, window(375, 812), false],
  ])('%s', (_name, overrides, windowSize, notched) => {
    setDevice(createFakeDevice({ ...overrides, windowSize }));
    expect(isIphoneX()).toBe(notched);
    expect(ifIphoneX('a', 'b')).toBe(notched ? 'a' : 'b');
    expect(getBottomSpace()).toBe(notched ? 34 : 0);
  });

  it('reads the window size at each call', () => {
    let size = { width: 375, height: 667 };
    setDevice(createFakeDevice({ windowSize: () => size }));
    expect(isIphoneX()).toBe(false);
    size = { width: 375, height: 812 };
    expect(isIphoneX()).toBe(true);
  });
});

describe('getStatusBarHeight', () => {
  it.each([
    ['notched iPhone, safe', { windowSize: window(375, 812) }, true, 44],
    ['notched iPhone, not safe', { windowSize: window(375, 812) }, false, 30],
    ['other iPhone', {}, true, 20],
    ['iPad', { isPad: true, windowSize: window(768, 1024) }, true, 20],
    ['Android', { os: 'android', statusBarHeight: () => 24 }, true, 24],
    ['web', { os: 'web', statusBarHeight: () => 24 }, true, 0],
  ])('%s', (_name, overrides, safe, height) => {
    setDevice(createFakeDevice(overrides));
    expect(getStatusBarHeight(safe)).toBe(height);
  });
});
