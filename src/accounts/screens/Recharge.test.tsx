/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../test/server';
import { signIn, withTestServer } from '../../../test/support';
import { setLocale } from '../../core/i18n';
import { navigationRef } from '../../core/navigation/navigationRef';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import { FakeWeChat, setWeChat } from '../../core/platform/wechat';
import { FakeAlipay, setAlipay } from '../platform/alipay';
import { inErrorLook, openRoute, renderInApp, until, withAppStore } from '../testing/renderInApp';
import BalanceDetail from './BalanceDetail';
import Recharge from './Recharge';

const ctx = withTestServer();
const app = withAppStore();
/**
 * The two order endpoints are told apart so that a test can prove which way of paying was used, or
 * that neither was.
 */
const ALI = '/tesmar/pay/aliAppRecharge';
const WX = '/tesmar/pay/wxAppRecharge';
const PROFILE = '/tesmar/sys/myProfile';

let alipay: FakeAlipay;
let wechat: FakeWeChat;
beforeEach(async () => {
  setLocale('zh');
  setDevice(createFakeDevice({ os: 'android' }));
  // New fakes for each test, so that the recorded orders and calls start empty and an outcome set
  // by one test does not carry over.
  alipay = new FakeAlipay();
  wechat = new FakeWeChat();
  setAlipay(alipay);
  setWeChat(wechat);
  await signIn('teacher');
});
// The device and both SDKs are module-wide settings; null takes the fakes out again.
afterEach(() => {
  setDevice(null);
  setAlipay(null);
  setWeChat(null);
});

const amountField = () => screen.getByLabelText('充值 金额');
const payButton = () => screen.getByRole('button', { name: '充值' });

/** Opens the balance, then the recharge over it, once the profile has come. */
async function openRecharge() {
  await renderInApp({ BalanceDetail, Recharge }, app.store);
  await openRoute('Main', { screen: 'BalanceDetail' });
  await openRoute('Main', { screen: 'Recharge' });
  // Recharge asks for the profile when it mounts. At least two requests are awaited, not exactly
  // two, so that a further load does not break the setup.
  await until(() => expect(ctx.server.requestsTo(PROFILE).length).toBeGreaterThanOrEqual(2));
}

/**
 * Types and presses only. It does not wait for the payment, so each test waits for the effect it
 * expects.
 */
async function payWith(amount: string) {
  fireEvent.changeText(amountField(), amount);
  fireEvent.press(payButton());
}

describe('Recharge', () => {
  it('loads the profile on opening, so that a logged-in user can pay', async () => {
    await openRecharge();
    expect(app.store.userStore.userInfo.id).toBe('p1001');
  });

  it('refuses an invalid amount with the error look and sends nothing', async () => {
    await openRecharge();
    // A zero, a leading zero and an empty field are each refused before any order is made.
    for (const amount of ['0', '01', '']) {
      await payWith(amount);
      expect(inErrorLook(amountField())).toBe(true);
    }
    // After a failed check each change is checked again.
    fireEvent.changeText(amountField(), '5');
    // The look clears on typing alone, without another press of the button.
    expect(inErrorLook(amountField())).toBe(false);
    // Leaves time for a stray order to reach the server before the count is taken as zero.
    await new Promise((r) => setTimeout(r, 50));
    expect(ctx.server.requestsTo(ALI)).toHaveLength(0);
    expect(amountField().props.maxLength).toBe(6);
  });

  it('pays by Alipay: the order string goes to the SDK, then the profile reloads and the balance shows', async () => {
    await openRecharge();
    // Taken before paying, since opening the screens has already loaded the profile several times.
    const loadsBefore = ctx.server.requestsTo(PROFILE).length;
    await payWith('12.5');
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BalanceDetail'));
    const [req] = ctx.server.requestsTo(ALI, 'POST');
    // Comparing entries checks the order of the parameters too, and that there are no others.
    expect(Object.entries(req.query)).toEqual([
      ['userId', 'p1001'],
      ['amount', '12.5'],
    ]);
    // The SDK receives the very string that the order left in the store, and receives it once.
    expect(alipay.orders).toEqual([app.store.payStore.aliPayString]);
    expect(ctx.server.requestsTo(PROFILE).length).toBe(loadsBefore + 1);
  });

  // '1234' is in no table, so it stands for whatever status the screen does not know.
  it.each([
    ['8000', '正在处理中'],
    ['4000', '操作失败'],
    ['6001', '用户中途取消'],
    ['6002', '网络连接出错'],
    ['1234', '未知错误'],
  ])('an Alipay status %s shows %s and stays', async (status, text) => {
    alipay.outcome = { resultStatus: status };
    await openRecharge();
    await payWith('12');
    await until(() => screen.getByText(text));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Recharge');
  });

  it('pays by WeChat after choosing it in the dialog', async () => {
    await openRecharge();
    // Alipay is the initial kind, so the WeChat tests have to go through the dialog first.
    fireEvent.press(screen.getByRole('button', { name: '充值 方式' }));
    fireEvent.press(screen.getByText('微信 充值'));
    // The dialog closes and the row reads the chosen kind.
    await until(() => expect(screen.getAllByText('微信 充值')).toHaveLength(1));
    await payWith('30');
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('BalanceDetail'));
    const [req] = ctx.server.requestsTo(WX, 'POST');
    // The role travels along with a WeChat order, while the Alipay order above carries just the
    // user and the amount.
    expect(Object.entries(req.query)).toEqual([
      ['userId', 'p1001'],
      ['amount', '30'],
      ['loginRole', '1'],
    ]);
    expect(wechat.calls.filter((c) => c.op === 'pay')).toHaveLength(1);
    expect(app.store.payStore.moneyOperate).toBe(0);
  });

  // The fake takes either a response or an Error. Both end as a message on the recharge screen,
  // the first with the text of the response itself.
  it.each([
    ['a refused payment shows its text', { errCode: -2, errStr: '用户取消' }, '用户取消'],
    ['a failed request shows the payment error', new Error('boom'), '支付错误'],
  ])('WeChat: %s', async (_, result, text) => {
    wechat.payResult = result;
    await openRecharge();
    fireEvent.press(screen.getByRole('button', { name: '充值 方式' }));
    fireEvent.press(screen.getByText('微信 充值'));
    await payWith('30');
    await until(() => screen.getByText(text));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Recharge');
  });

  it('a WeChat order without appid stops there, silently', async () => {
    // The request succeeds here; only the content is unusable. That separates this case from a
    // refused order.
    ctx.server.override('POST', WX, ok({ partnerid: 'p' }));
    await openRecharge();
    fireEvent.press(screen.getByRole('button', { name: '充值 方式' }));
    fireEvent.press(screen.getByText('微信 充值'));
    await payWith('30');
    await until(() => expect(ctx.server.requestsTo(WX)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    // The order was made, yet the SDK was never asked to pay.
    expect(wechat.calls.filter((c) => c.op === 'pay')).toHaveLength(0);
    expect(screen.queryByText('支付错误')).toBeNull();
  });

  it('without a profile asks to log in again and sends no order', async () => {
    // Replaced before the screens open, so that no load can fill in the user id which paying
    // needs.
    ctx.server.override('GET', PROFILE, fail('服务器忙'));
    await openRecharge();
    await payWith('12');
    await until(() => screen.getByText('请重新登录'));
    expect(ctx.server.requestsTo(ALI)).toHaveLength(0);
  });

  it('a failed order shows nothing and pays nothing', async () => {
    ctx.server.override('POST', ALI, fail('下单失败'));
    await openRecharge();
    await payWith('12');
    // The order must have been sent before its failure can have an effect; the pause then gives a
    // wrong message or payment time to show up.
    await until(() => expect(ctx.server.requestsTo(ALI)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(alipay.orders).toHaveLength(0);
    expect(screen.queryByText('下单失败')).toBeNull();
  });

  it('off Android the button starts no payment', async () => {
    // Overrides the Android device of the setup. The amount 12 is valid, so the platform check is
    // what stops the order.
    setDevice(createFakeDevice({ os: 'ios' }));
    await openRecharge();
    await payWith('12');
    await new Promise((r) => setTimeout(r, 50));
    expect(ctx.server.requestsTo(ALI)).toHaveLength(0);
  });
});
