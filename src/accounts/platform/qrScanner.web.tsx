import { FakeQrScanner } from './fakeQrScanner';
import type { QrScanner } from './qrScanner';

export type { QrScanner, QrScannerViewProps } from './qrScanner';

/** The browser build has no camera scanning: it draws the fake's frame, which reads nothing. */
export const nativeQrScanner: QrScanner = new FakeQrScanner();

let current: QrScanner = nativeQrScanner;

export function getQrScanner(): QrScanner {
  return current;
}

export function setQrScanner(scanner: QrScanner | null): void {
  current = scanner ?? nativeQrScanner;
}
