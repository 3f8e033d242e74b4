import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The place on view of a paged full-screen picture viewer, counted from 0: each opening starts at
 * `place`; a finished swipe moves it to the page in view (`pageWidth` wide). Kept within the
 * `count` pictures.
 */
export function usePlaceOnView(visible: boolean, place: number, count: number, pageWidth: number) {
  const [onView, setOnView] = useState(place);
  const [shownFor, setShownFor] = useState({ visible, place });
  if (shownFor.visible !== visible || shownFor.place !== place) {
    setShownFor({ visible, place });
    setOnView(place);
  }
  const onPaged = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) setOnView(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };
  return { onView: Math.max(0, Math.min(onView, count - 1)), onPaged };
}
