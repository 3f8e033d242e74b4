import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';

import { createFakeDevice, setDevice, type DeviceAdapter } from '../platform/device';
import { theme } from '../theme';
import BaseView, { type BaseViewRef } from './BaseView';

interface Surroundings {
  /** The window's bottom safe-area inset. */
  bottomInset?: number;
  /** The tab bar's height, when the container is on a tab screen. */
  tabBarHeight?: number;
}

function renderBaseView(
  props: Partial<Parameters<typeof BaseView>[0]> = {},
  { bottomInset = 0, tabBarHeight }: Surroundings = {},
) {
  const ref = createRef<BaseViewRef>();
  const view = (
    <BaseView ref={ref} {...props}>
      <Text>content</Text>
    </BaseView>
  );
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, bottom: bottomInset, left: 0, right: 0 },
      }}
    >
      <PaperProvider theme={theme}>
        {tabBarHeight === undefined ? (
          view
        ) : (
          <BottomTabBarHeightContext.Provider value={tabBarHeight}>
            {view}
          </BottomTabBarHeightContext.Provider>
        )}
      </PaperProvider>
    </SafeAreaProvider>,
  );
  const call = (fn: (view: BaseViewRef) => void) => act(() => fn(ref.current as BaseViewRef));
  return { call };
}

/** The bottom margin of the message bar that shows `text`. */
function barMarginBottom(text: string): number | undefined {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && style.marginBottom !== undefined) return style.marginBottom as number;
  }
  return undefined;
}

const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  setDevice(null);
});

describe('BaseView loading box and toast', () => {
  it('shows "载入中..." without arguments and keeps it until hideLoading', async () => {
    const { call } = renderBaseView();
    call((v) => v.showLoading());
    await seconds(60);
    expect(screen.getByText('载入中...')).toBeOnTheScreen();
    call((v) => v.hideLoading());
    expect(screen.queryByText('载入中...')).toBeNull();
  });

  it('hides each box after its own delay: a timed toast does not cancel the loading box hide', () => {
    const { call } = renderBaseView();
    call((v) => v.showLoading('保存中', 2));
    call((v) => v.showToast('已复制', 1));
    seconds(1);
    expect(screen.queryByText('已复制')).toBeNull();
    expect(screen.getByText('保存中')).toBeOnTheScreen();
    seconds(1);
    expect(screen.queryByText('保存中')).toBeNull();
  });

  it('keeps a toast up over hideLoading, and a timed toast still hides after hideLoading', () => {
    const { call } = renderBaseView();
    call((v) => v.showToast('一直显示'));
    call((v) => v.hideLoading());
    seconds(30);
    expect(screen.getByText('一直显示')).toBeOnTheScreen();

    call((v) => v.showToast('一秒', 1));
    call((v) => v.hideLoading());
    seconds(1);
    expect(screen.queryByText('一秒')).toBeNull();
  });

  it('keeps a box shown without a delay up even when an earlier timed one was pending', () => {
    const { call } = renderBaseView();
    call((v) => v.showLoading('a', 1));
    call((v) => v.showLoading('b'));
    seconds(5);
    expect(screen.getByText('b')).toBeOnTheScreen();
  });

  it('shows the default text for an empty text', () => {
    const { call } = renderBaseView();
    call((v) => v.showToast('', 1));
    expect(screen.getByText('载入中...')).toBeOnTheScreen();
  });
});

describe('BaseView message bar', () => {
  it('shows nothing for an empty text', () => {
    const { call } = renderBaseView();
    call((v) => v.showMessage(''));
    call((v) => v.showMessage(undefined));
    expect(screen.queryByText('关闭')).toBeNull();
  });

  it.each([
    [undefined, 5],
    [0, 5],
    [2, 2],
  ])('with delay %p shows the text for %p seconds', (delay, shown) => {
    const { call } = renderBaseView();
    call((v) => v.showMessage('网络中断', delay));
    seconds(shown - 0.1);
    expect(screen.getByText('网络中断')).toBeOnTheScreen();
    seconds(0.1);
    expect(screen.queryByText('网络中断')).toBeNull();
  });

  it('closes and empties its text when "关闭" is pressed', () => {
    const { call } = renderBaseView();
    call((v) => v.showMessage('网络中断'));
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByText('网络中断')).toBeNull();
  });

  const iphone = createFakeDevice({ os: 'ios' });
  const androidPhone = createFakeDevice({ os: 'android' });
  it.each<[string, boolean, Surroundings, number, DeviceAdapter]>([
    ['an Android phone', true, {}, 85, androidPhone],
    ['an Android phone', false, {}, 25, androidPhone],
    [
      'an Android phone with a 48-point navigation bar',
      true,
      { bottomInset: 48 },
      133,
      androidPhone,
    ],
    ['an iPhone with a home indicator', true, { bottomInset: 34 }, 94, iphone],
    ['an iPhone with a home indicator', false, { bottomInset: 34 }, 0, iphone],
    ['an iPhone without one', true, {}, 60, iphone],
    // On a tab screen the container's foot lies under the bar: a message always clears it.
    ['a tab screen of an iPhone', false, { bottomInset: 34, tabBarHeight: 83 }, 83, iphone],
    [
      'a tab screen of an iPhone, above the bar',
      true,
      { bottomInset: 34, tabBarHeight: 83 },
      94,
      iphone,
    ],
    ['a tab screen with a tall bar', true, { tabBarHeight: 70 }, 70, iphone],
    ['a tab screen of an Android phone', false, { tabBarHeight: 56 }, 81, androidPhone],
  ])(
    'on %s (above the tab bar: %p): the bar stands clear of the bottom',
    (_, aboveTab, surroundings, offset, device) => {
      setDevice(device);
      const { call } = renderBaseView({}, surroundings);
      call((v) => v.showMessage('提示', 5, aboveTab));
      expect(barMarginBottom('提示')).toBe(offset);
    },
  );
});

describe('BaseView network-error view', () => {
  it('replaces the content and runs onRefresh once for two presses within half a second', () => {
    const onRefresh = jest.fn();
    renderBaseView({ error: true, onRefresh });
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.getByText('网络异常，请重试！')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重试'));
    seconds(0.3);
    fireEvent.press(screen.getByText('重试'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    seconds(0.3);
    fireEvent.press(screen.getByText('重试'));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('does nothing on "重试" without onRefresh', () => {
    renderBaseView({ error: true });
    expect(() => fireEvent.press(screen.getByText('重试'))).not.toThrow();
  });
});
