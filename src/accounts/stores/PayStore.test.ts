/** @jest-environment node */
import { fail, ok } from '../../../test/server/app';
import { signIn, withTestServer } from '../../../test/support';
import { createRootStore } from '../../app/RootStore';
import { setLocale } from '../../core/i18n';
import { FakeWeChat, setWeChat } from '../../core/platform/wechat';
import { FakeAlipay, setAlipay, type AlipayOutcome } from '../platform/alipay';
import { IN_APP_PURCHASE_ITEMS, PayStore } from './PayStore';

const ctx = withTestServer();

/**
 * Gives the pay order id for a lesson; `doOrderPay` asks it first, and the id goes into the
 * payment request that follows.
 */
const LOOKUP = '/tesmar/business/lesson/query-pay-order-id';
const ALI_ORDER = '/tesmar/pay/payOrderByAliPayApp';
const WX_ORDER = '/tesmar/pay/payOrderByWeixinApp';
const BALANCE = '/tesmar/pay/payOrderByBalance';
/**
 * The payment endpoints of `doOrderPay`, gathered so that a test can assert that none of them was
 * reached.
 */
const PAYMENTS = [ALI_ORDER, WX_ORDER, BALANCE];

let store: PayStore;
let wechat: FakeWeChat;
let alipay: FakeAlipay;
// A new store and new fakes for each test, so order ids, `moneyOperate` and recorded SDK calls
// start clean. The locale is fixed because the expected messages are Chinese texts.
beforeEach(async () => {
  setLocale('zh');
  store = new PayStore();
  wechat = new FakeWeChat();
  alipay = new FakeAlipay();
  setWeChat(wechat);
  setAlipay(alipay);
  await signIn('student');
});
// The fakes are installed globally, so they are taken out again after each test.
afterEach(() => {
  setWeChat(null);
  setAlipay(null);
});

/**
 * Collects the requests of all three endpoints; an empty array means no payment of any kind was
 * sent.
 */
const paymentRequests = () => PAYMENTS.flatMap((p) => ctx.server.requestsTo(p));

describe('doOrderPay', () => {
  // Pay type 0 is Alipay, 1 is WeChat Pay and 2 is the balance. The first three rows use a valid
  // type, so it is the missing order id that stops them; the last has an id but a type that
  // selects no payment.
  it.each<[string, () => void, number, unknown]>([
    ['a failed lookup', () => ctx.server.override('GET', LOOKUP, fail('服务器忙')), 2, undefined],
    [
      'an empty pay order id',
      () => ctx.server.override('GET', LOOKUP, ok({ payOrderId: '' })),
      0,
      undefined,
    ],
    ['an absent pay order id', () => ctx.server.override('GET', LOOKUP, ok({})), 1, undefined],
    ['a pay type outside 0 to 2', () => undefined, 3, undefined],
  ])('%s resolves nothing and sends no payment', async (_case, arrange, payType, expected) => {
    arrange();
    await expect(store.doOrderPay(payType, '103', 3)).resolves.toBe(expected);
    expect(paymentRequests()).toEqual([]);
    // The lookup is sent in each case, even for pay type 3, so the type is not what decides
    // whether it happens.
    expect(ctx.server.requestsTo(LOOKUP)[0].query).toEqual({ lessonId: '103' });
  });

  // Pay type 3 fills `orderId` without paying. The second lesson's id is empty in the test server,
  // and it must replace 'po-103', or the id of an earlier lesson would remain.
  it('keeps the looked-up order id, even an empty one', async () => {
    await store.doOrderPay(3, '103', 3);
    expect(store.orderId).toBe('po-103');
    await store.doOrderPay(2, '101', 3);
    expect(store.orderId).toBe('');
  });

  // The columns are the title, what the SDK gives back, how the promise settles and with what.
  // Status 9000 is the one that counts as paid; the others reject with a text, and an SDK error is
  // passed on as it is.
  it.each<[string, AlipayOutcome | Error, 'resolves' | 'rejects', unknown]>([
    ['9000', { resultStatus: '9000' }, 'resolves', true],
    ['8000', { resultStatus: '8000' }, 'rejects', '正在处理中'],
    ['4000', { resultStatus: '4000' }, 'rejects', '操作失败'],
    ['5000', { resultStatus: '5000' }, 'rejects', '重复请求'],
    ['6001', { resultStatus: '6001' }, 'rejects', '用户中途取消'],
    ['6002', { resultStatus: '6002' }, 'rejects', '网络连接出错'],
    ['an unknown status', { resultStatus: '7777' }, 'rejects', '未知错误'],
    ['an SDK error', new Error('sdk broke'), 'rejects', new Error('sdk broke')],
  ])('Alipay with %s', async (_case, outcome, how, expected) => {
    alipay.outcome = outcome;
    if (how === 'resolves') await expect(store.doOrderPay(0, '103', 3)).resolves.toBe(expected);
    else await expect(store.doOrderPay(0, '103', 3)).rejects.toEqual(expected);
    // The SDK receives the order string built by the server for the looked-up id, and receives it
    // once.
    expect(alipay.orders).toEqual(['alipay_sdk=test&order=po-103']);
    expect(ctx.server.requestsTo(ALI_ORDER)[0].query).toEqual({ orderId: 'po-103' });
    // `moneyOperate` becomes 0 on success and stays undefined on failure, so it tells a finished
    // payment from a failed one.
    expect(store.moneyOperate).toBe(how === 'resolves' ? 0 : undefined);
  });

  it('Alipay: a refused order string rejects "支付失败" and calls no SDK', async () => {
    ctx.server.override('POST', ALI_ORDER, fail('订单已关闭'));
    await expect(store.doOrderPay(0, '103', 3)).rejects.toBe('支付失败');
    // Without an order string there is nothing to hand over. The caller gets the fixed text, and
    // the server's own message '订单已关闭' does not reach it.
    expect(alipay.orders).toEqual([]);
  });

  it('WeChat Pay hands the server parameters to the SDK and resolves true on errCode 0', async () => {
    await expect(store.doOrderPay(1, '103', 3)).resolves.toBe(true);
    const [request] = ctx.server.requestsTo(WX_ORDER);
    // 3 is the third argument of `doOrderPay`; it travels as `loginRole`, and as the string '3'
    // because it is a query value.
    expect(request.query).toEqual({ orderId: 'po-103', loginRole: '3' });
    // The SDK's request uses camel-case names such as `prepayId`, while the stored reply has
    // `prepayid`. The `appid` is not part of this request, but it stays in `wxPayInfo`, as the
    // next check shows.
    expect(wechat.callsOf('pay')[0].request).toEqual({
      partnerId: '1900000109',
      prepayId: 'wx-prepay-po-103',
      nonceStr: 'n0nce',
      timeStamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 'sign-po-103',
    });
    expect(store.wxPayInfo?.appid).toBe('wx0000000000000000');
    expect(store.moneyOperate).toBe(0);
  });

  // Three of these failures resolve, with undefined or a text, and one rejects. A caller therefore
  // has to compare the result with true: a promise that resolves does not mean the order was paid.
  it.each<[string, () => void, 'resolves' | 'rejects', unknown]>([
    [
      'a refused order',
      () => ctx.server.override('POST', WX_ORDER, fail('x')),
      'resolves',
      undefined,
    ],
    [
      'a reply without appid',
      () => ctx.server.override('POST', WX_ORDER, ok({ partnerid: 'p' })),
      'rejects',
      '支付错误',
    ],
    [
      'errCode -2',
      () => (wechat.payResult = { errCode: -2, errStr: '用户取消' }),
      'resolves',
      '用户取消',
    ],
    [
      'a failed SDK request',
      () => (wechat.payResult = new Error('no app')),
      'resolves',
      '支付错误',
    ],
  ])('WeChat Pay with %s', async (_case, arrange, how, expected) => {
    arrange();
    if (how === 'resolves') await expect(store.doOrderPay(1, '103', 3)).resolves.toBe(expected);
    else await expect(store.doOrderPay(1, '103', 3)).rejects.toBe(expected);
    // Each of the four outcomes leaves the field unset, including those whose promise resolves.
    expect(store.moneyOperate).toBeUndefined();
  });

  it('balance: true when paid (the lesson is then paid for), the server text when refused', async () => {
    // Replaces the student signed in by `beforeEach`, so the balance spent below is this
    // account's.
    await signIn('teacher');
    await expect(store.doOrderPay(2, '203', 3)).resolves.toBe(true);
    // The balance payment sends the order id in the body, unlike the other two, which put it in
    // the query.
    expect(ctx.server.requestsTo(BALANCE)[0].body).toEqual({ orderId: 'po-203' });
    // Paid: no order is left to pay.
    await expect(store.doOrderPay(2, '203', 3)).resolves.toBeUndefined();

    // 99 coins against the 100 - 49 left.
    await expect(store.doOrderPay(2, '103', 3)).resolves.toBe('余额不足');
  });
});

describe('foundMyList', () => {
  // The page follows from the number of records held: 0 asks page 1, 12 asks page 2. A started
  // page counts as a whole one, so 13 records ask page 3 and not page 2.
  it('asks pages of 12 by how many records are held, and appends them', async () => {
    await store.foundMyList(false);
    await store.foundMyList(false);
    expect(store.payOrderRecords).toHaveLength(24);
    // Cuts the 24 records to 13 to get a count that is not a multiple of 12.
    store.payOrderRecords = store.payOrderRecords.slice(0, 13);
    await store.foundMyList(false);
    expect(ctx.server.requestsTo('/tesmar/pay/fund/myList').map((r) => r.query)).toEqual([
      { pageSize: '12', pageNo: '1' },
      { pageSize: '12', pageNo: '2' },
      { pageSize: '12', pageNo: '3' },
    ]);
    // True starts over: the reply replaces the records held instead of being appended, so 12
    // remain.
    await store.foundMyList(true);
    expect(store.payOrderRecords).toHaveLength(12);
  });

  it('a failed first page rejects with the text and keeps the records shown', async () => {
    // Fills the list first, since keeping the records can be seen only when there are some.
    await store.foundMyList(true);
    ctx.server.override('GET', '/tesmar/pay/fund/myList', fail('服务器忙'));
    await expect(store.foundMyList(true)).rejects.toBe('服务器忙');
    // The old records may be dropped only once a new first page has arrived; clearing them before
    // the request would empty the list here.
    expect(store.payOrderRecords).toHaveLength(12);
  });
});

describe('recharges and in-app purchases', () => {
  // The user id holds a blank, '&' and '='. Put into the path unencoded, it would be cut at '&'
  // and add a parameter `x` of its own.
  it('puts each query value into the path percent-encoded, in the order userId, amount, loginRole', async () => {
    await expect(store.aliPayForBalance('p 1&x=2', '10')).resolves.toBe(true);
    // `loginRole` is the first argument here but the last value in the query.
    await expect(store.wxPayForBalance(3, 'p1002', 20)).resolves.toBe(true);
    const ali = ctx.server.requestsTo('/tesmar/pay/aliAppRecharge')[0];
    expect(ali.query).toEqual({ userId: 'p 1&x=2', amount: '10' });
    expect(store.aliPayString).toContain('alipay_sdk=test');
    const wx = ctx.server.requestsTo('/tesmar/pay/wxAppRecharge')[0];
    // Entries are compared, not an object, so that the order of the values is checked as well.
    expect(Object.entries(wx.query)).toEqual([
      ['userId', 'p1002'],
      ['amount', '20'],
      ['loginRole', '3'],
    ]);
    expect(store.wxPayInfo?.prepayid).toBe('wx-prepay-recharge-p1002');
  });

  it('creates an in-app purchase order and reports its outcome', async () => {
    // The reply's `id` is needed below, because the status is reported against the order and not
    // against the product.
    const order = await store.createInAppPurchase('p1002', 6, '60 Tesmar币');
    expect(ctx.server.lastRequest()?.body).toEqual({
      userId: 'p1002',
      amount: 6,
      body: '60 Tesmar币',
    });
    await expect(
      store.updateInAppPurchaseStatus(order.id, 't-1', 'receipt'),
    ).resolves.toMatchObject({
      status: 'paid',
    });
    // An id the server does not know rejects with the server's text, so a purchase cannot be
    // reported without an order created before it.
    await expect(store.updateInAppPurchaseStatus('nope', 't-1', 'receipt')).rejects.toBe(
      '订单不存在',
    );
  });

  it('lists the nine product identifiers in order', () => {
    // Spelled out by index: i = 0 gives 'tm001' and i = 8 gives 'tm009'.
    expect(IN_APP_PURCHASE_ITEMS).toEqual(Array.from({ length: 9 }, (_, i) => `tm00${i + 1}`));
  });
});

it('the next account does not see the previous one’s wallet records', async () => {
  // A whole root store instead of the single `store`, because the log-out starts in `userStore`
  // and has to reach `payStore`.
  const root = createRootStore();
  await root.payStore.foundMyList(true);
  // Pay type 3 sets `orderId` without a payment, so there is something besides the records to be
  // cleared.
  await root.payStore.doOrderPay(3, '103', 3);
  expect(root.payStore.payOrderRecords).toHaveLength(12);
  await root.userStore.logOut();
  // Checked on the same `payStore` reached through the root, after `logOut` has been awaited, so
  // the clearing must be complete when that promise resolves.
  expect(root.payStore.payOrderRecords).toEqual([]);
  expect(root.payStore.orderId).toBeUndefined();
});
