import { FakeAlipay, type AlipayAdapter } from './alipay';

export {
  ALIPAY_UNAVAILABLE,
  FakeAlipay,
  unavailableAlipay,
  type AlipayAdapter,
  type AlipayOutcome,
} from './alipay';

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
