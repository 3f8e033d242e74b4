import type { PinchZoomProps } from './PinchZoom';

/**
 * The browser build zooms no camera (it has no RTC engine), so the picture goes without the
 * pinch and the gesture handler stays out of the build.
 */
export default function PinchZoom({ children }: PinchZoomProps) {
  return <>{children}</>;
}
