import { FakeAlipay, type AlipayAdapter } from './alipayBridge';

export * from './alipayBridge';

/** The browser has no Alipay: a recording stand-in whose payments fail. */
const webAlipay: AlipayAdapter = new FakeAlipay(
  new Error('Alipay is not available in the browser'),
);

let current: AlipayAdapter = webAlipay;

export function getAlipay(): AlipayAdapter {
  return current;
}

export function setAlipay(adapter: AlipayAdapter | null): void {
  current = adapter ?? webAlipay;
}
