import { FakeInAppPurchase, type InAppPurchaseBridge } from './inAppPurchase.shared';

export * from './inAppPurchase.shared';

/** The browser has no App Store: a recording stand-in that offers no products. */
let current: InAppPurchaseBridge = new FakeInAppPurchase();

export function getInAppPurchase(): InAppPurchaseBridge {
  return current;
}

export function setInAppPurchase(bridge: InAppPurchaseBridge | null): void {
  current = bridge ?? new FakeInAppPurchase();
}
