import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/** The test id of the pinch gesture, for the gesture handler's test utilities. */
export const PINCH_ZOOM_TEST_ID = 'pinch-zoom';

export interface PinchZoomProps {
  /** Each update of the pinch, with its scale. */
  onScale(scale: number): void;
  /** Each change of the pinch's state (begun, active, ended), with the scale it reports. */
  onStateChange(scale: number): void;
  children: ReactNode;
}

/** A pinch over the picture it wraps; the handlers run on the JavaScript thread. */
export default function PinchZoom({ onScale, onStateChange, children }: PinchZoomProps) {
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId(PINCH_ZOOM_TEST_ID)
    .onBegin((e) => onStateChange(e.scale))
    .onStart((e) => onStateChange(e.scale))
    .onUpdate((e) => onScale(e.scale))
    .onEnd((e) => onStateChange(e.scale));
  return (
    <GestureDetector gesture={pinch}>
      <View collapsable={false} style={styles.fill}>
        {children}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
