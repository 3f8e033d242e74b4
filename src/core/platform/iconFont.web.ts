import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import { afterNextFrame } from '../utils/afterNextFrame';
import type { IconFontAdapter } from './iconFont';

export type { IconFontAdapter } from './iconFont';

/**
 * In the browser the fonts are asked for once the first frame is on the screen: watching them
 * load measures text in the page, which would otherwise hold that frame back. No icon can be
 * drawn before then anyway (the icon families' glyph maps come after the first frame too).
 */
export const nativeIconFont: IconFontAdapter = {
  load: () =>
    new Promise<void>((resolve) => {
      afterNextFrame(resolve);
    }).then(() => Font.loadAsync({ ...MaterialIcons.font, ...MaterialCommunityIcons.font })),
};
