/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../test/server';
import { signIn, withTestServer } from '../../../test/support';
import { setLocale } from '../../core/i18n';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import { FakeInAppPurchase, setInAppPurchase, type InAppProduct } from '../platform/inAppPurchase';
import { openRoute, renderInApp, until, useFakeClock, withAppStore } from '../testing/renderInApp';
import BalanceRechargeIOS from './BalanceRechargeIOS';

const ctx = withTestServer();
const app = withAppStore();
const CREATE = '/tesmar/pay/order/create_in_app_purchase';
const REPORT = '/tesmar/pay/order/update_in_app_purchase_status';
const PROFILE = '/tesmar/sys/myProfile';

const PRODUCTS: InAppProduct[] = [
  { identifier: 'tm001', priceString: '¥6.00', title: '60 Tesmar币', description: '60币' },
  {
    identifier: 'tm002',
    priceString: '¥1,298.00',
    title: '12980 Tesmar币',
    description: '12980币',
  },
];

let store: FakeInAppPurchase;
beforeEach(async () => {
  setLocale('zh');
  setDevice(createFakeDevice({ os: 'ios' }));
  store = new FakeInAppPurchase({ products: PRODUCTS });
  setInAppPurchase(store);
  await signIn('student');
});
afterEach(() => {
  setDevice(null);
  setInAppPurchase(null);
});

const payButton = () => screen.getByRole('button', { name: /立即支付|支付中/ });
const disabled = () => !!payButton().props.accessibilityState?.disabled;
const indicator = () => screen.queryByRole('progressbar');

async function openAndSelect() {
  await renderInApp({ BalanceRechargeIOS }, app.store);
  await openRoute('Main', { screen: 'BalanceRechargeIOS', params: { message: '充值' } });
  await until(() => screen.getByText('¥1,298.00元'));
  await until(() => expect(app.store.userStore.userInfo.id).toBe('p1002'));
  expect(disabled()).toBe(true);
  fireEvent.press(screen.getByText('¥1,298.00元'));
  expect(disabled()).toBe(false);
}

async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('BalanceRechargeIOS', () => {
  it('shows the amounts, the notes and a tile per product in the App Store order', async () => {
    await renderInApp({ BalanceRechargeIOS }, app.store);
    await openRoute('Main', { screen: 'BalanceRechargeIOS' });
    await until(() => screen.getByText('20.00 Tesmar币'));
    expect(screen.getByText('账户冻结余额 Tesmar币5.00')).toBeTruthy();
    expect(store.calls[0]).toBe(
      'loadProducts tm001,tm002,tm003,tm004,tm005,tm006,tm007,tm008,tm009',
    );
    expect(screen.getByText('¥6.00元')).toBeTruthy();
    expect(screen.getByText('12980 Tesmar币')).toBeTruthy();
    expect(screen.getByText(/4\.若有疑问，请致电/)).toBeTruthy();
  });

  it('one press makes one order and one purchase; paying holds until the App Store answers', async () => {
    await openAndSelect();
    useFakeClock();
    fireEvent.press(payButton());
    await until(() => expect(store.purchases).toHaveLength(1));
    const [order] = ctx.server.requestsTo(CREATE, 'POST');
    expect(order.body).toEqual({ userId: 'p1002', amount: 1298, body: '12980币' });
    expect(store.purchases[0]).toEqual({ identifier: 'tm002', payOrderId: 'iap-1' });
    expect(indicator()).not.toBeNull();

    // The purchase sheet is still open after 3 s: the blocking box is gone, paying is not.
    await pass(3500);
    expect(indicator()).toBeNull();
    expect(screen.getByText('支付中')).toBeTruthy();
    expect(disabled()).toBe(true);
    fireEvent.press(payButton());
    await pass(100);
    expect(ctx.server.requestsTo(CREATE)).toHaveLength(1);

    const profileLoads = ctx.server.requestsTo(PROFILE).length;
    await act(async () => {
      store.complete('tx-9', 'receipt-9');
    });
    await until(() => screen.getByText('支付成功'));
    expect(ctx.server.requestsTo(REPORT, 'PUT')[0].body).toEqual({
      payOrderId: 'iap-1',
      transactionIdentifier: 'tx-9',
      receiptData: 'receipt-9',
    });
    await until(() => expect(store.removed.map((p) => p.transactionIdentifier)).toEqual(['tx-9']));
    await until(() => expect(ctx.server.requestsTo(PROFILE).length).toBe(profileLoads + 1));
    expect(screen.getByText('立即支付')).toBeTruthy();
    expect(indicator()).toBeNull();
  });

  it('a purchase error after the 3 s shows in the indicator, which then goes', async () => {
    await openAndSelect();
    useFakeClock();
    fireEvent.press(payButton());
    await until(() => expect(store.purchases).toHaveLength(1));
    await pass(3500);
    await act(async () => store.fail('用户取消'));
    await until(() => screen.getByText('支付发生错误:用户取消'));
    await pass(1600);
    expect(indicator()).toBeNull();
    expect(disabled()).toBe(false);
    expect(ctx.server.requestsTo(REPORT)).toHaveLength(0);
  });

  it('a failed status report says so and leaves the purchase unfinished', async () => {
    ctx.server.override('PUT', REPORT, fail('校验失败'));
    await openAndSelect();
    fireEvent.press(payButton());
    await until(() => expect(store.purchases).toHaveLength(1));
    await act(async () => {
      store.complete();
    });
    await until(() => screen.getByText('更新余额超时，稍后查看余额'));
    expect(store.removed).toHaveLength(0);
    expect(indicator()).toBeNull();
    expect(disabled()).toBe(false);
  });

  it('a refused order shows the server text and buys nothing', async () => {
    ctx.server.override('POST', CREATE, fail('下单失败'));
    await openAndSelect();
    fireEvent.press(payButton());
    await until(() => screen.getByText('下单失败'));
    expect(store.purchases).toHaveLength(0);
    expect(indicator()).toBeNull();
  });

  it('without a profile the indicator comes and goes and nothing is ordered', async () => {
    ctx.server.override('GET', PROFILE, fail('服务器忙'));
    await renderInApp({ BalanceRechargeIOS }, app.store);
    await openRoute('Main', { screen: 'BalanceRechargeIOS' });
    await until(() => screen.getByText('¥6.00元'));
    expect(screen.getByText('0.00 Tesmar币')).toBeTruthy();
    fireEvent.press(screen.getByText('¥6.00元'));
    fireEvent.press(payButton());
    await until(() => expect(indicator()).toBeNull());
    expect(screen.getByText('立即支付')).toBeTruthy();
    expect(ctx.server.requestsTo(CREATE)).toHaveLength(0);
  });

  it('products that cannot be loaded leave the spinner and say so', async () => {
    store.products = new Error('no store');
    await renderInApp({ BalanceRechargeIOS }, app.store);
    await openRoute('Main', { screen: 'BalanceRechargeIOS' });
    await until(() => screen.getByText('支付发生错误'));
    expect(screen.getByTestId('products-loading')).toBeTruthy();
  });
});
