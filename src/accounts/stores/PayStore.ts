import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';

import { Api } from '../../core/api/Api';
import type { RecordsPage } from '../../core/api/ApiResponse';
import { pageItems } from '../../core/api/pageItems';
import { t } from '../../core/i18n';
import { getWeChat } from '../../core/platform/wechat';
import type { WeChatPayResponse } from '../../core/platform/wechatBridge';
import { registerWithWeChat } from '../../core/platform/wechatRegistration';
import { getEnLen } from '../../core/utils';
import { getAlipay } from '../platform/alipay';

/** The App Store product identifiers of the coin packs, in the order the recharge screen lists them. */
export const IN_APP_PURCHASE_ITEMS = [
  'tm001',
  'tm002',
  'tm003',
  'tm004',
  'tm005',
  'tm006',
  'tm007',
  'tm008',
  'tm009',
] as const;

/** Page size of the fund flow. */
const FUND_PAGE_SIZE = 12;

/** What the SDK's request failure counts as. */
const WECHAT_REQUEST_FAILED = 999999;

/** The texts of the Alipay SDK's result statuses other than "9000" (paid). */
export const ALIPAY_STATUS_TEXTS: Record<string, string> = {
  '8000': '正在处理中',
  '4000': '操作失败',
  '5000': '重复请求',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
};
const ALIPAY_PAID = '9000';
const ALIPAY_UNKNOWN = '未知错误';
const ALIPAY_ORDER_FAILED = '支付失败';

/** Payment methods of a lesson order. */
export const PAY_TYPE_ALIPAY = 0;
export const PAY_TYPE_WECHAT = 1;
export const PAY_TYPE_BALANCE = 2;

/** The WeChat Pay parameters the server hands out for one payment. */
export interface WxPayInfo {
  appid?: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  tpackage: string;
  sign: string;
}

/** One entry of the fund flow. */
export interface PayOrderRecord {
  description: string;
  updateTime: string;
  /** "支付宝" for Alipay; any other value is shown as WeChat Pay. */
  payType: string;
  amount: number | string;
  /** 1 a recharge, any other value a consumption. */
  type: number;
}

/** What `doOrderPay` comes to: `true` only when the payment went through, else a failure text. */
export type OrderPayOutcome = true | string | undefined;

type Id = string | number;

/** A query text whose values are each percent-encoded, in the order given. */
function query(path: string, pairs: [string, unknown][], joiner = '&'): string {
  const parts = pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`);
  return `${path}?${parts.join(joiner)}`;
}

/**
 * The wallet: coin recharges by Alipay and WeChat Pay, the in-app purchase order and its report,
 * the fund flow, and the payment of a paid lesson.
 */
export class PayStore {
  /** The Alipay order string of the last coin recharge by Alipay. */
  aliPayString: string | undefined = undefined;
  moneyOperate: number | undefined = undefined;
  wxPayInfo: WxPayInfo | undefined = undefined;
  payOrderRecords: PayOrderRecord[] = [];
  showBottomEmptyState = false;
  /** The pay order id of the last lesson payment. */
  orderId: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  private get api(): Api {
    return Api.getInstance;
  }

  /** Forgets what belongs to the account that used the wallet last. */
  clearPerUserFields(): void {
    this.aliPayString = undefined;
    this.moneyOperate = undefined;
    this.wxPayInfo = undefined;
    this.payOrderRecords = [];
    this.orderId = undefined;
  }

  async aliPayForBalance(userId: Id, amount: Id): Promise<true> {
    const res = await this.api.post<string>({
      url: query('/tesmar/pay/aliAppRecharge', [
        ['userId', userId],
        ['amount', amount],
      ]),
      params: {},
    });
    if (!res.success) throw res.message;
    this.aliPayString = res.result ?? undefined;
    return true;
  }

  async wxPayForBalance(loginRole: Id, userId: Id, amount: Id): Promise<true> {
    const res = await this.api.post<WxPayInfo>({
      url: query('/tesmar/pay/wxAppRecharge', [
        ['userId', userId],
        ['amount', amount],
        ['loginRole', loginRole],
      ]),
      params: {},
    });
    if (!res.success) throw res.message;
    this.wxPayInfo = res.result ?? undefined;
    return true;
  }

  async createInAppPurchase(userId: Id, amount: number, body: string): Promise<{ id: Id }> {
    const res = await this.api.post<{ id: Id }>({
      url: '/tesmar/pay/order/create_in_app_purchase',
      params: { userId, amount, body },
    });
    if (!res.success) throw res.message;
    return res.result as { id: Id };
  }

  async updateInAppPurchaseStatus(
    payOrderId: Id,
    transactionIdentifier: string,
    receiptData: string,
  ): Promise<unknown> {
    const res = await this.api.put({
      url: '/tesmar/pay/order/update_in_app_purchase_status',
      params: { payOrderId, transactionIdentifier, receiptData },
    });
    if (!res.success) throw res.message;
    return res.result;
  }

  /** The first page (replacing the list) or the next page of the fund flow. */
  async foundMyList(first: boolean): Promise<true> {
    const pageNo = first ? 1 : getEnLen(this.payOrderRecords.length, FUND_PAGE_SIZE);
    const res = await this.api.get<RecordsPage<PayOrderRecord>>({
      url: '/tesmar/pay/fund/myList',
      params: { pageSize: FUND_PAGE_SIZE, pageNo },
    });
    const page = pageItems<PayOrderRecord>(res, 'records');
    if (!page.success) throw page.message;
    const records = page.result ?? [];
    this.payOrderRecords = first ? records : [...this.payOrderRecords, ...records];
    return true;
  }

  /**
   * Pays the order of a paid lesson: 0 Alipay, 1 WeChat Pay, 2 the coin balance. Resolves `true`
   * when the payment went through; a failure resolves its text, or nothing when there was no
   * order to pay; an Alipay failure rejects with its text.
   */
  async doOrderPay(payType: number, lessonId: Id, loginRole: Id): Promise<OrderPayOutcome> {
    const lookup = await this.api.get<{ payOrderId?: string }>({
      url: query('/tesmar/business/lesson/query-pay-order-id', [['lessonId', lessonId]]),
    });
    if (!lookup.success) return undefined;
    const orderId = lookup.result?.payOrderId;
    this.orderId = orderId;
    if (typeof orderId !== 'string' || orderId === '') return undefined;
    switch (payType) {
      case PAY_TYPE_ALIPAY:
        return this.payByAlipay(orderId);
      case PAY_TYPE_WECHAT:
        return this.payByWeChat(orderId, loginRole);
      case PAY_TYPE_BALANCE:
        return this.payByBalance(orderId);
      default:
        return undefined;
    }
  }

  private async payByAlipay(orderId: string): Promise<true> {
    const res = await this.api.post<string>({
      url: query('/tesmar/pay/payOrderByAliPayApp', [['orderId', orderId]]),
      params: {},
    });
    if (!res.success) throw ALIPAY_ORDER_FAILED;
    const outcome = await getAlipay().pay(res.result ?? '');
    const status = outcome?.resultStatus;
    if (status !== ALIPAY_PAID) throw ALIPAY_STATUS_TEXTS[String(status)] ?? ALIPAY_UNKNOWN;
    this.moneyOperate = 0;
    return true;
  }

  private async payByWeChat(orderId: string, loginRole: Id): Promise<OrderPayOutcome> {
    const res = await this.api.post<WxPayInfo>({
      url: query(
        '/tesmar/pay/payOrderByWeixinApp',
        [
          ['orderId', orderId],
          ['loginRole', loginRole],
        ],
        '&&',
      ),
      params: {},
    });
    if (!res.success) return undefined;
    const info = res.result ?? undefined;
    this.wxPayInfo = info;
    if (!info?.appid) throw t('recharge.paymentError');
    const response = await this.payWithWeChat(info);
    if (response.errCode === 0) {
      this.moneyOperate = 0;
      return true;
    }
    return response.errStr;
  }

  private async payByBalance(orderId: string): Promise<true | string> {
    const res = await this.api.post({ url: '/tesmar/pay/payOrderByBalance', params: { orderId } });
    return res.success ? true : res.message;
  }

  /**
   * Hands the server's WeChat Pay parameters to the WeChat app and resolves its answer (`errCode`
   * 0: paid); a request that fails answers as a payment error.
   */
  payWithWeChat(info: WxPayInfo): Promise<WeChatPayResponse> {
    return getWeChat()
      .pay({
        partnerId: info.partnerid,
        prepayId: info.prepayid,
        nonceStr: info.noncestr,
        timeStamp: info.timestamp,
        package: info.tpackage,
        sign: info.sign,
      })
      .catch(() => ({ errCode: WECHAT_REQUEST_FAILED, errStr: t('recharge.paymentError') }));
  }

  checkWXInstalled(): Promise<boolean> {
    return getWeChat().isWXAppInstalled();
  }
}

// WeChat Pay needs the app registered with WeChat first; the outcome does not matter here.
if (Platform.OS === 'ios' || Platform.OS === 'android') registerWithWeChat();
