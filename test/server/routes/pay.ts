// Payment endpoints (/tesmar/pay and the pay-order lookup of /tesmar/business): coin recharges by
// Alipay and WeChat Pay, the in-app purchase order and its report, the fund flow and the payment of
// a paid lesson's order. Every one needs a logged-in account.
//
// What the seeded server does beyond the replies the app reads:
//   - fund/myList: 30 records for every account (pages by `pageNo` and `pageSize`).
//   - query-pay-order-id: the paid lessons (103 live, 203 on-demand) have the order "po-<id>" until
//     it is paid; any other lesson answers an empty `payOrderId`.
//   - payOrderByBalance: pays from the profile's balance and enrols the payer; too little balance is
//     refused with "余额不足".
import { fail, ok, recordsPage, type TestServer } from '../app';
import { withAccount } from './auth';
import { body, findLesson } from './education';

const PAID_LESSONS = ['103', '203'];

export interface PayState {
  /** Lesson ids whose order has been paid, by account id. */
  paid: Record<string, string[]>;
  fund: {
    description: string;
    updateTime: string;
    payType: string;
    amount: number;
    type: number;
  }[];
  inAppOrders: { id: string; userId: unknown; amount: unknown; body: unknown; status?: unknown }[];
}

export function payState(server: TestServer): PayState {
  return server.state.pay as PayState;
}

/** The WeChat Pay parameters of an order. */
function wxParams(order: string) {
  return {
    appid: 'wx0000000000000000',
    partnerid: '1900000109',
    prepayid: `wx-prepay-${order}`,
    noncestr: 'n0nce',
    timestamp: '1700000000',
    tpackage: 'Sign=WXPay',
    sign: `sign-${order}`,
  };
}

function seedFund() {
  return Array.from({ length: 30 }, (_, i) => ({
    description: i % 3 === 0 ? '购买课程' : '账户充值',
    updateTime: `2026-12-${String(30 - (i % 28)).padStart(2, '0')} 10:00:00`,
    payType: i % 2 === 0 ? '支付宝' : '微信',
    amount: 10 + i,
    type: i % 3 === 0 ? 2 : 1,
  }));
}

export default function payRoutes(server: TestServer): void {
  server.seed((s) => {
    s.state.pay = { paid: {}, fund: seedFund(), inAppOrders: [] } satisfies PayState;
  });

  server.route(
    'POST',
    '/tesmar/pay/aliAppRecharge',
    withAccount((ctx) => {
      const { userId, amount } = ctx.req.query;
      if (!userId || !(Number(amount) > 0)) return fail('参数错误');
      return ok(`alipay_sdk=test&biz_content=${encodeURIComponent(`${userId}:${amount}`)}`);
    }),
  );

  server.route(
    'POST',
    '/tesmar/pay/wxAppRecharge',
    withAccount((ctx) => {
      const { userId, amount } = ctx.req.query;
      if (!userId || !(Number(amount) > 0)) return fail('参数错误');
      return ok(wxParams(`recharge-${userId}`));
    }),
  );

  server.route(
    'POST',
    '/tesmar/pay/order/create_in_app_purchase',
    withAccount((ctx) => {
      const { userId, amount, body: description } = body(ctx);
      const orders = payState(ctx.server).inAppOrders;
      const order = { id: `iap-${orders.length + 1}`, userId, amount, body: description };
      orders.push(order);
      return ok(order);
    }),
  );

  server.route(
    'PUT',
    '/tesmar/pay/order/update_in_app_purchase_status',
    withAccount((ctx) => {
      const { payOrderId, transactionIdentifier, receiptData } = body(ctx);
      const order = payState(ctx.server).inAppOrders.find((o) => o.id === payOrderId);
      if (!order || !transactionIdentifier || !receiptData) return fail('订单不存在');
      order.status = 'paid';
      return ok(order);
    }),
  );

  server.route(
    'GET',
    '/tesmar/pay/fund/myList',
    withAccount((ctx) => recordsPage(payState(ctx.server).fund, ctx.req.query)),
  );

  server.route(
    'GET',
    '/tesmar/business/lesson/query-pay-order-id',
    withAccount((ctx, account) => {
      const lessonId = ctx.req.query.lessonId ?? '';
      const paid = payState(ctx.server).paid[account.id] ?? [];
      const open = PAID_LESSONS.includes(lessonId) && !paid.includes(lessonId);
      return ok({ payOrderId: open ? `po-${lessonId}` : '' });
    }),
  );

  const lessonOfOrder = (orderId: string | undefined) =>
    orderId?.startsWith('po-') ? orderId.slice(3) : undefined;

  server.route(
    'POST',
    '/tesmar/pay/payOrderByAliPayApp',
    withAccount((ctx) => {
      const lessonId = lessonOfOrder(ctx.req.query.orderId);
      if (!lessonId) return fail('订单不存在');
      return ok(`alipay_sdk=test&order=${encodeURIComponent(String(ctx.req.query.orderId))}`);
    }),
  );

  server.route(
    'POST',
    '/tesmar/pay/payOrderByWeixinApp',
    withAccount((ctx) => {
      const lessonId = lessonOfOrder(ctx.req.query.orderId);
      if (!lessonId) return fail('订单不存在');
      return ok(wxParams(String(ctx.req.query.orderId)));
    }),
  );

  server.route(
    'POST',
    '/tesmar/pay/payOrderByBalance',
    withAccount((ctx, account) => {
      const lessonId = lessonOfOrder(String(body(ctx).orderId ?? ''));
      const lesson = lessonId ? findLesson(ctx.server, lessonId) : undefined;
      if (!lesson || !lessonId) return fail('订单不存在');
      const profile = account.profile;
      if (profile.balance < lesson.record.price) return fail('余额不足');
      profile.balance -= lesson.record.price;
      const paid = (payState(ctx.server).paid[account.id] ??= []);
      paid.push(lessonId);
      lesson.record.students.push({ id: account.id, username: account.username });
      lesson.record.studentCount = lesson.record.students.length;
      return ok(null, '支付成功');
    }),
  );
}
