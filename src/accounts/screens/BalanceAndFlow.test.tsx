/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../test/server';
import { signIn, withTestServer } from '../../../test/support';
import { setLocale } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import { openRoute, renderInApp, until, withAppStore } from '../testing/renderInApp';
import BalanceDetail, { balanceText } from './BalanceDetail';
import FlowDetail from './FlowDetail';
import { formatMoney } from './wallet/money';

const ctx = withTestServer();
const app = withAppStore();
const FUND = '/tesmar/pay/fund/myList';
const PROFILE = '/tesmar/sys/myProfile';

beforeEach(async () => {
  setLocale('zh');
  await signIn('student');
});
afterEach(() => setDevice(null));

async function openFlow() {
  await renderInApp({ FlowDetail }, app.store);
  await openRoute('Main', { screen: 'FlowDetail' });
}

const list = () => screen.getByTestId('fund-flow');
const rows = () => app.store.payStore.payOrderRecords.length;
const pagesAsked = () => ctx.server.requestsTo(FUND).map((r) => r.query.pageNo);

describe('FlowDetail', () => {
  it('lists the first 12 records with their labels, then the end line', async () => {
    await openFlow();
    await until(() => expect(rows()).toBe(12));
    expect(ctx.server.requestsTo(FUND)[0].query).toEqual({ pageSize: '12', pageNo: '1' });
    expect(screen.getAllByText('账户充值').length).toBeGreaterThan(0);
    expect(screen.getAllByText('充值').length).toBeGreaterThan(0);
    expect(screen.getAllByText('消费').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('支付宝').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('微信').length).toBeGreaterThan(0);
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
  });

  it('asks the next page only when the list is longer than the view', async () => {
    await openFlow();
    await until(() => expect(rows()).toBe(12));
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    await act(async () => undefined);
    expect(pagesAsked()).toEqual(['1']);
    fireEvent(list(), 'onEndReached', { distanceFromEnd: 40 });
    await until(() => expect(rows()).toBe(24));
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('a pull to refresh reloads the first page and says so', async () => {
    await openFlow();
    await until(() => expect(rows()).toBe(12));
    await act(async () => list().props.refreshControl.props.onRefresh());
    await until(() => screen.getByText('数据更新成功'));
    expect(pagesAsked()).toEqual(['1', '1']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('a failed pull to refresh ends the indicator and keeps the rows', async () => {
    await openFlow();
    await until(() => expect(rows()).toBe(12));
    ctx.server.override('GET', FUND, fail('服务器忙'));
    await act(async () => list().props.refreshControl.props.onRefresh());
    await until(() => expect(pagesAsked()).toHaveLength(2));
    await until(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(rows()).toBe(12);
    expect(screen.queryByText('服务器忙')).toBeNull();
  });

  it('a record whose fields are not texts shows what is text, and the rest of the list stands', async () => {
    const record = (description: unknown, extra = {}) => ({
      description,
      updateTime: '2026-12-30 10:00:00',
      payType: '支付宝',
      amount: 10,
      type: 1,
      ...extra,
    });
    ctx.server.override(
      'GET',
      FUND,
      ok({
        records: [
          record('第一笔'),
          record({ zh: '对象' }),
          record(['数组'], { updateTime: { at: 1 }, amount: { value: 3 }, payType: 7, type: '1' }),
          null,
          '一段文字',
          record(42, { updateTime: null, amount: '12.50' }),
          record('最后一笔', { amount: 99 }),
        ],
        total: 7,
      }),
    );
    await openFlow();
    await until(() => expect(rows()).toBe(7));
    expect(screen.getByText('第一笔')).toBeTruthy();
    expect(screen.getByText('最后一笔')).toBeTruthy();
    expect(screen.getByText('99')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByText('12.50')).toBeTruthy();
    expect(screen.getAllByText('2026-12-30 10:00:00')).toHaveLength(3);
    expect(screen.queryByText(/object|NaN|undefined|对象|数组/)).toBeNull();
    expect(screen.queryByText('网络异常，请重试！')).toBeNull();
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
  });

  it('an empty flow shows the one "-" line and cannot be pulled', async () => {
    ctx.server.override('GET', FUND, ok({ records: [], total: 0 }));
    await openFlow();
    await until(() => expect(pagesAsked()).toHaveLength(1));
    expect(screen.getByText('-没有历史支付信息-')).toBeTruthy();
    expect(screen.queryByTestId('fund-flow')).toBeNull();
  });
});

describe('BalanceDetail', () => {
  async function openBalance() {
    await renderInApp({ BalanceDetail }, app.store);
    await openRoute('Main', { screen: 'BalanceDetail' });
  }

  it('loads the profile and shows its amounts', async () => {
    await openBalance();
    await until(() => screen.getByText('￥20'));
    expect(screen.getByText('冻结余额: 5')).toBeTruthy();
    expect(screen.getByText('Tesmar币')).toBeTruthy();
  });

  it('shows zeros while no profile is loaded', async () => {
    ctx.server.override('GET', PROFILE, fail('服务器忙'));
    await openBalance();
    await until(() => expect(ctx.server.requestsTo(PROFILE)).toHaveLength(1));
    expect(screen.getByText('￥0.00')).toBeTruthy();
    expect(screen.getByText('冻结余额: 0.00')).toBeTruthy();
  });

  it.each<[string, unknown, unknown, string, string]>([
    ['numbers', 1234.5, 0, '￥1234.5', '冻结余额: 0.00'],
    ['numeric texts', '12.5', '0.00', '￥12.5', '冻结余额: 0.00'],
    ['objects', { amount: 20 }, { value: 5 }, '￥0.00', '冻结余额: 0.00'],
    ['texts that are no number', 'NaN', 'abc', '￥0.00', '冻结余额: 0.00'],
    ['a list and a truth value', [12], true, '￥12.00', '冻结余额: 1.00'],
  ])('shows amounts sent as %s', async (_, balance, frozenBalance, shown, frozen) => {
    ctx.server.override('GET', PROFILE, ok({ balance, frozenBalance }));
    await openBalance();
    await until(() => screen.getByText(shown));
    expect(screen.getByText(frozen)).toBeTruthy();
    expect(screen.queryByText(/NaN|object/)).toBeNull();
  });

  it.each([{}, { a: 1 }, 'NaN', 'abc', 'Infinity', [], [3], false, true])(
    'reads the amount %p as the money formatter does',
    (amount) => {
      expect(balanceText(amount)).toBe(formatMoney(amount));
    },
  );

  it.each([
    ['android', 'Recharge', undefined],
    ['ios', 'BalanceRechargeIOS', { message: '充值' }],
  ])('on %s the recharge button opens %s', async (os, route, params) => {
    setDevice(createFakeDevice({ os }));
    await openBalance();
    fireEvent.press(screen.getByRole('button', { name: '充值' }));
    await until(() => screen.getByText(`screen:${route}`));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('the header link opens the fund flow', async () => {
    await openBalance();
    fireEvent.press(screen.getByRole('link', { name: '余额明细' }));
    await until(() => screen.getByText('screen:FlowDetail'));
  });
});
