import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createFakeDevice, setDevice, type DeviceAdapter } from '../platform/device';
import { theme } from '../theme';
import BaseView, { type BaseViewRef } from './BaseView';

function renderBaseView(props: Partial<Parameters<typeof BaseView>[0]> = {}) {
  const ref = createRef<BaseViewRef>();
  render(
    <PaperProvider theme={theme}>
      <BaseView ref={ref} {...props}>
        <Text>content</Text>
      </BaseView>
    </PaperProvider>,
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

  const notchedIphone = createFakeDevice({
    os: 'ios',
    windowSize: () => ({ width: 375, height: 812 }),
  });
  const iphoneMax = createFakeDevice({
    os: 'ios',
    windowSize: () => ({ width: 414, height: 896 }),
  });
  const iphone = createFakeDevice({ os: 'ios', windowSize: () => ({ width: 375, height: 667 }) });
  const ipad = createFakeDevice({
    os: 'ios',
    isPad: true,
    windowSize: () => ({ width: 812, height: 1080 }),
  });
  const androidPhone = createFakeDevice({ os: 'android' });
  it.each<[string, boolean, number, DeviceAdapter]>([
    ['an Android phone', true, 85, androidPhone],
    ['an Android phone', false, 25, androidPhone],
    ['an iPhone 812 points high', true, 94, notchedIphone],
    ['an iPhone 896 points high', true, 94, iphoneMax],
    ['an iPhone 812 points high', false, 0, notchedIphone],
    ['another iPhone', true, 60, iphone],
    ['an iPad', true, 60, ipad],
  ])('on %s (above the tab bar: %p) stands %p above the bottom', (_, aboveTab, offset, device) => {
    setDevice(device);
    const { call } = renderBaseView();
    call((v) => v.showMessage('提示', 5, aboveTab));
    expect(barMarginBottom('提示')).toBe(offset);
  });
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
