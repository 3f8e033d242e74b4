/*
 * Lays the banners side by side in a paging scroll view and keeps the index of the shown slide in
 * `active`, which picks the bright dot. Two paths write that index: the timer, which also scrolls,
 * and the end of a swipe, which reads the position back. Both rely on a slide being exactly
 * `width` wide.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getDevice } from '../../../core/platform/device';
import { useAppTheme } from '../../../core/theme';
import type { Banner } from '../../records';

export interface HomeBannerProps {
  banners: Banner[];
  onPress: (banner: Banner, index: number) => void;
  /** Seconds between slides; 5 when not given. */
  autoplayInterval?: number;
}

/** The banner carousel: one picture a slide, moving on by itself, with page dots. */
export default function HomeBanner({ banners, onPress, autoplayInterval = 5 }: HomeBannerProps) {
  const { colors } = useAppTheme();
  // Measured once, when the banner first shows.
  const [{ width, height }] = useState(() => {
    // The picture box is 2.4 times as wide as high: a 360-point window gives 150. Later window
    // changes don't resize it.
    const w = getDevice().windowSize().width;
    return { width: w, height: w / 2.4 };
  });
  const [active, setActive] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = banners.length;

  useEffect(() => {
    // With no slide or a single one there is nowhere to move, and stopping here also keeps the
    // modulo below from dividing by zero.
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // The updater form supplies the latest index, so a swipe is taken into account without
      // `active` restarting the timer. With three slides, index 2 gives (2 + 1) % 3 = 0 and the
      // carousel returns to the start.
      setActive((index) => {
        const next = (index + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, autoplayInterval * 1000);
    // Stops the old timer on unmount and before a new count or interval starts another.
    return () => clearInterval(timer);
  }, [count, width, autoplayInterval]);

  // Rounding absorbs small offsets: at width 360, an offset of 725 gives 2.01 and so slide 2.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setActive(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={{ height }} accessibilityLabel="轮播图">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {banners.map((banner, index) => (
          <Pressable key={index} onPress={() => onPress(banner, index)} style={{ width, height }}>
            <Image
              source={{ uri: banner.imageUrl }}
              resizeMode="stretch"
              style={styles.slide}
              accessibilityLabel={`轮播图 ${index + 1}`}
            />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {banners.map((_, index) => (
          <View
            key={index}
            style={[
              styles.dot,
              { backgroundColor: index === active ? colors.background : colors.disabled },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, marginHorizontal: 12, borderRadius: 12 },
  dots: {
    position: 'absolute',
    bottom: 5,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
