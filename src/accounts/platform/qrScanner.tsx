import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** What the scan screen draws: the back camera, reading QR codes, with the torch as told. */
export interface QrScannerViewProps {
  torchOn: boolean;
  /** Called with the text of every code in view, again and again while it stays in view. */
  onCode(text: string): void;
  style?: StyleProp<ViewStyle>;
}

/** A camera view that reads QR codes. */
export interface QrScanner {
  View: ComponentType<QrScannerViewProps>;
}

// The camera's code is loaded the first time a scanner is drawn, not when the app starts.
const CameraScanner = lazy(async () => {
  const { CameraView } = await import('expo-camera');
  function CameraScannerView({ torchOn, onCode, style }: QrScannerViewProps) {
    return (
      <CameraView
        style={style}
        facing="back"
        mute
        enableTorch={torchOn}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(result) => onCode(result.data)}
      />
    );
  }
  return { default: CameraScannerView };
});

function NativeScannerView(props: QrScannerViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <CameraScanner {...props} />
    </Suspense>
  );
}

export const nativeQrScanner: QrScanner = { View: NativeScannerView };

let current: QrScanner = nativeQrScanner;

/** The QR scanner in use. */
export function getQrScanner(): QrScanner {
  return current;
}

/** Replaces the QR scanner (tests); `null` restores the real one. */
export function setQrScanner(scanner: QrScanner | null): void {
  current = scanner ?? nativeQrScanner;
}
