/*
 * Draws a burst of coloured stars rising over the content it wraps, started by a parent through a
 * ref. Each star has one Animated.Value running from 0 to 5, from which its opacity, position and
 * size are interpolated. `animate` plays the sound and starts the staggered timings; their end
 * callback puts the values back to 0, where the stars are invisible, ready for the next call.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { deviceRoomSounds, type RoomSounds } from '../platform/roomSounds';

export interface AwardStarsHandle {
  /** Plays the award sound and one burst of stars. */
  animate(): void;
}

export interface AwardStarsProps {
  starCount?: number;
  starSize?: number;
  children?: ReactNode;
  /** The sounds to play (the device's by default). */
  sounds?: RoomSounds;
}

const STAR_GAP_MS = 80;
const STAR_RUN_MS = 2000;
const PARTS = ['FF', 'CC', '99', '66', '33', '00'];

/** The 216 colours of six steps per channel. */
export function starPalette(): string[] {
  const colours: string[] = [];
  for (const r of PARTS)
    for (const g of PARTS) for (const b of PARTS) colours.push(`#${r}${g}${b}`);
  return colours;
}

/** How long one burst lasts. */
export function burstDuration(starCount: number): number {
  // The last star starts (starCount - 1) gaps after the first: 20 stars give 19 * 80 + 2000 = 3520
  // ms. The count is used as given, without the component's default.
  return (starCount - 1) * STAR_GAP_MS + STAR_RUN_MS;
}

/** Stars that rise from the wrapped content and fade, each time `animate` is called. */
const AwardStars = forwardRef<AwardStarsHandle, AwardStarsProps>(function AwardStars(
  { starCount, starSize, children, sounds = deviceRoomSounds },
  ref,
) {
  // Zero counts as not given, so it also yields 20 stars.
  const count = starCount || 20;
  const w = starSize || 30;
  const [palette, setPalette] = useState<string[]>([]);
  const progress = useRef<Animated.Value[]>([]);
  // The pool only grows, so an index keeps its Animated.Value across renders. The memoised burst
  // therefore still drives the values drawn later, although `values` is a new array each time.
  while (progress.current.length < count) progress.current.push(new Animated.Value(0));
  const values = progress.current.slice(0, count);

  const burst = useMemo(
    () =>
      Animated.stagger(
        STAR_GAP_MS,
        values.map((value) =>
          Animated.timing(value, {
            toValue: 5,
            duration: STAR_RUN_MS,
            easing: Easing.linear,
            useNativeDriver: false,
          }),
        ),
      ),
    // The runs are rebuilt when the number of stars changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count],
  );

  useEffect(() => {
    setPalette(starPalette());
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animate() {
        sounds.playAward?.();
        burst.start(() => {
          for (const value of values) value.setValue(0);
        });
      },
    }),
    [burst, sounds, values],
  );

  return (
    <View>
      {values.map((p, i) => {
        // Drift and colour are picked anew on each render, not on each burst. With w = 30, d lies
        // between -15 and 15, so a star ends up to 75 to either side.
        const d = Math.round(Math.random() * w) - w / 2;
        const colour = palette.length
          ? palette[Math.floor(Math.random() * palette.length)]
          : '#FFCC00';
        // Opacity peaks at 0.8 when the value is 1 (400 ms) and returns to 0 at 2 (800 ms); the
        // clamp holds it there while movement and growth run on to 5.
        return (
          <Animated.View
            key={i}
            pointerEvents="none"
            testID="award-star"
            style={[
              styles.star,
              {
                opacity: p.interpolate({
                  inputRange: [0, 1, 2],
                  outputRange: [0, 0.8, 0],
                  extrapolateRight: 'clamp',
                }),
                transform: [
                  {
                    translateY: p.interpolate({
                      inputRange: [0, 1, 2, 3, 4, 5],
                      outputRange: [0, -w, -3 * w, -6 * w, -12 * w, -18 * w],
                    }),
                  },
                  { translateX: p.interpolate({ inputRange: [0, 5], outputRange: [0, -5 * d] }) },
                  {
                    scale: p.interpolate({
                      inputRange: [0, 1, 2, 3, 4, 5],
                      outputRange: [1, 1.1, 1.3, 2, 3, 4],
                    }),
                  },
                ],
              },
            ]}
          >
            <MaterialIcons name="star-rate" size={w} color={colour} />
          </Animated.View>
        );
      })}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  star: { position: 'absolute', left: 0, top: 0 },
});

export default AwardStars;
