/**
 * The App Store's in-app purchase, as the iOS recharge screen uses it: load the coin packs, buy
 * one for a pay order of our server, and finish a purchase once the server has booked it.
 *
 * On iOS the real bridge runs over expo-iap (StoreKit), loaded at first use; it needs a
 * development build. Android has no App Store, so there every operation fails. Tests and the web
 * build use the recording fake.
 */
import { Platform } from 'react-native';

import {
  asError,
  type CompletedPurchase,
  type InAppPurchaseBridge,
  IN_APP_PURCHASE_UNAVAILABLE,
} from './inAppPurchase.shared';

export * from './inAppPurchase.shared';

const unavailable: InAppPurchaseBridge = {
  loadProducts: () => Promise.reject(new Error(IN_APP_PURCHASE_UNAVAILABLE)),
  purchaseProduct: () => Promise.reject(new Error(IN_APP_PURCHASE_UNAVAILABLE)),
  removePurchase: () => Promise.reject(new Error(IN_APP_PURCHASE_UNAVAILABLE)),
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The StoreKit bridge over expo-iap. The library loads when the first operation runs. */
function storeKitBridge(): InAppPurchaseBridge {
  type Iap = typeof import('expo-iap');
  let ready: Promise<Iap> | null = null;
  const pending = new Map<
    string,
    { resolve: (p: CompletedPurchase) => void; reject: (e: Error) => void }
  >();

  const connect = (): Promise<Iap> =>
    (ready ??= import('expo-iap').then(async (iap) => {
      await iap.initConnection();
      iap.purchaseUpdatedListener((purchase) => {
        const waiting = pending.get(purchase.productId);
        if (!waiting) return;
        pending.delete(purchase.productId);
        iap.getReceiptDataIOS().then(
          (receipt) =>
            waiting.resolve({
              productIdentifier: purchase.productId,
              transactionIdentifier: purchase.transactionId ?? purchase.id,
              receiptData: receipt ?? '',
              native: purchase,
            }),
          (error: unknown) => waiting.reject(asError(error)),
        );
      });
      iap.purchaseErrorListener((error) => {
        const key = error.productId ?? [...pending.keys()][0];
        const waiting = key !== undefined ? pending.get(key) : undefined;
        if (!waiting || key === undefined) return;
        pending.delete(key);
        waiting.reject(new Error(error.message));
      });
      return iap;
    })).catch((error: unknown) => {
      ready = null;
      throw error;
    });

  return {
    async loadProducts(identifiers) {
      const iap = await connect();
      const products = (await iap.fetchProducts({ skus: [...identifiers], type: 'in-app' })) ?? [];
      return products.map((p) => ({
        identifier: p.id,
        priceString: p.displayPrice,
        title: p.title,
        description: p.description,
      }));
    },
    async purchaseProduct(identifier, payOrderId) {
      const iap = await connect();
      const done = new Promise<CompletedPurchase>((resolve, reject) => {
        pending.get(identifier)?.reject(new Error('superseded by a new purchase'));
        pending.set(identifier, { resolve, reject });
      });
      // StoreKit carries an account token only in UUID form.
      const appAccountToken = UUID.test(payOrderId) ? payOrderId : undefined;
      try {
        await iap.requestPurchase({
          request: { apple: { sku: identifier, appAccountToken } },
          type: 'in-app',
        });
      } catch (error) {
        pending.delete(identifier);
        throw asError(error);
      }
      return done;
    },
    async removePurchase(purchase) {
      const iap = await connect();
      await iap.finishTransaction({
        purchase: purchase.native as Parameters<Iap['finishTransaction']>[0]['purchase'],
        isConsumable: true,
      });
    },
  };
}

let current: InAppPurchaseBridge | null = null;

/** The in-app purchase bridge of this build. */
export function getInAppPurchase(): InAppPurchaseBridge {
  return (current ??= Platform.OS === 'ios' ? storeKitBridge() : unavailable);
}

/** Replaces the bridge (tests); `null` restores the build's own. */
export function setInAppPurchase(bridge: InAppPurchaseBridge | null): void {
  current = bridge;
}
