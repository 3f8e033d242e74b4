import { unavailableAlipay, type AlipayAdapter } from './alipayBridge';

export * from './alipayBridge';

let current: AlipayAdapter = unavailableAlipay;

export function getAlipay(): AlipayAdapter {
  return current;
}

/** Replaces the Alipay adapter (tests); `null` restores the build's own. */
export function setAlipay(adapter: AlipayAdapter | null): void {
  current = adapter ?? unavailableAlipay;
}
