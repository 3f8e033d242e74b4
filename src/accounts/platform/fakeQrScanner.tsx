import { useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import type { QrScanner, QrScannerViewProps } from './qrScanner';

/**
 * A scanner without a camera: it draws a dark frame and reports the codes it is shown.
 * `show(text)` acts as a code coming into view (one report per call).
 */
export class FakeQrScanner implements QrScanner {
  private listener: ((text: string) => void) | null = null;
  /** The torch state of the view on screen, or null when none is drawn. */
  torchOn: boolean | null = null;

  readonly View: ComponentType<QrScannerViewProps> = scannerViewOf(this);

  /** @internal The view on screen registers its listener here. */
  attach(onCode: (text: string) => void, torchOn: boolean): () => void {
    this.listener = onCode;
    this.torchOn = torchOn;
    return () => {
      if (this.listener !== onCode) return;
      this.listener = null;
      this.torchOn = null;
    };
  }

  /** Whether a scanner view is on screen. */
  get mounted(): boolean {
    return this.listener !== null;
  }

  /** Reports `text` to the view on screen; false when none is drawn. */
  show(text: string): boolean {
    if (!this.listener) return false;
    this.listener(text);
    return true;
  }
}

function scannerViewOf(owner: FakeQrScanner): ComponentType<QrScannerViewProps> {
  return function FakeScannerView({ torchOn, onCode, style }: QrScannerViewProps) {
    useEffect(() => owner.attach(onCode, torchOn), [onCode, torchOn]);
    return <View testID="qr-scanner" style={[{ backgroundColor: '#000' }, style]} />;
  };
}
