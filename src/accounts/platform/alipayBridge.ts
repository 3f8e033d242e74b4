/**
 * The Alipay SDK's app payment: an order string in, an outcome with `resultStatus` out. This build
 * carries no Alipay SDK (no maintained React Native binding runs on the current React Native), so
 * the phone's implementation fails every payment; tests and the web build use the recording fake.
 */

export interface AlipayOutcome {
  resultStatus: string;
  result?: string;
  memo?: string;
}

export interface AlipayAdapter {
  /** Pays with an order string; rejects when the SDK raises an error. */
  pay(orderString: string): Promise<AlipayOutcome>;
}

export const ALIPAY_UNAVAILABLE = 'Alipay is not available in this build';

export const unavailableAlipay: AlipayAdapter = {
  pay: () => Promise.reject(new Error(ALIPAY_UNAVAILABLE)),
};

/** An Alipay that records each order string and answers as told ("9000", paid, by default). */
export class FakeAlipay implements AlipayAdapter {
  readonly orders: string[] = [];

  constructor(public outcome: AlipayOutcome | Error = { resultStatus: '9000' }) {}

  pay(orderString: string): Promise<AlipayOutcome> {
    this.orders.push(orderString);
    const o = this.outcome;
    return o instanceof Error ? Promise.reject(o) : Promise.resolve({ ...o });
  }
}
