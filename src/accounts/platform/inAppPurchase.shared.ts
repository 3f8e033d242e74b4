/** What the in-app purchase bridge deals in, and its recording fake. */

/** One coin pack as the App Store describes it. */
export interface InAppProduct {
  identifier: string;
  /** The App Store's price text, e.g. "¥6.00". */
  priceString: string;
  title: string;
  description: string;
}

/** A purchase the App Store reports as completed. */
export interface CompletedPurchase {
  productIdentifier: string;
  transactionIdentifier: string;
  /** The app's receipt (base64), which the server checks with the App Store. */
  receiptData: string;
  /** What the library needs to finish the purchase. */
  native?: unknown;
}

export interface InAppPurchaseBridge {
  /** The products of the given identifiers that the App Store knows, in its order. */
  loadProducts(identifiers: readonly string[]): Promise<InAppProduct[]>;
  /**
   * Buys one product for the given pay order; resolves the completed purchase, rejects with the
   * error the App Store reports (a cancelled sheet included).
   */
  purchaseProduct(identifier: string, payOrderId: string): Promise<CompletedPurchase>;
  /** Finishes a purchase, so that the App Store stops handing it back. */
  removePurchase(purchase: CompletedPurchase): Promise<void>;
}

export const IN_APP_PURCHASE_UNAVAILABLE = 'In-app purchase is available on iOS only';

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export interface FakeInAppPurchaseOptions {
  /** The products to report, or the error loading them fails with. */
  products?: InAppProduct[] | Error;
}

/**
 * An App Store that records every call. Each purchase waits until the test settles it with
 * `complete` or `fail`, so that a test decides when the purchase sheet answers.
 */
export class FakeInAppPurchase implements InAppPurchaseBridge {
  readonly calls: string[] = [];
  readonly purchases: { identifier: string; payOrderId: string }[] = [];
  readonly removed: CompletedPurchase[] = [];
  products: InAppProduct[] | Error;
  private waiting: {
    identifier: string;
    resolve: (p: CompletedPurchase) => void;
    reject: (e: Error) => void;
  }[] = [];

  constructor(options: FakeInAppPurchaseOptions = {}) {
    this.products = options.products ?? [];
  }

  loadProducts(identifiers: readonly string[]): Promise<InAppProduct[]> {
    this.calls.push(`loadProducts ${identifiers.join(',')}`);
    const p = this.products;
    if (p instanceof Error) return Promise.reject(p);
    return Promise.resolve(p.filter((x) => identifiers.includes(x.identifier)));
  }

  purchaseProduct(identifier: string, payOrderId: string): Promise<CompletedPurchase> {
    this.calls.push(`purchaseProduct ${identifier} ${payOrderId}`);
    this.purchases.push({ identifier, payOrderId });
    return new Promise((resolve, reject) => this.waiting.push({ identifier, resolve, reject }));
  }

  removePurchase(purchase: CompletedPurchase): Promise<void> {
    this.calls.push(`removePurchase ${purchase.transactionIdentifier}`);
    this.removed.push(purchase);
    return Promise.resolve();
  }

  /** Completes the oldest open purchase. */
  complete(transactionIdentifier = 'tx-1', receiptData = 'receipt-1'): CompletedPurchase {
    const next = this.waiting.shift();
    if (!next) throw new Error('no purchase is open');
    const purchase = { productIdentifier: next.identifier, transactionIdentifier, receiptData };
    next.resolve(purchase);
    return purchase;
  }

  /** Fails the oldest open purchase with the given text. */
  fail(message: string): void {
    const next = this.waiting.shift();
    if (!next) throw new Error('no purchase is open');
    next.reject(new Error(message));
  }

  get openPurchases(): number {
    return this.waiting.length;
  }
}
