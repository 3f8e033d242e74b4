import type { MD2Theme } from 'react-native-paper';
// The palette's colours by name: the whole palette would otherwise come into the bundle.
import {
  black,
  blue300,
  blue500,
  blue700,
  green300,
  green700,
  grey100,
  grey200,
  grey300,
  grey400,
  grey500,
  grey600,
  grey700,
  grey800,
  grey900,
  indigo300,
  indigo700,
  orange300,
  orange700,
  pink300,
  pink700,
  purple300,
  purple700,
  red200,
  red300,
  red700,
  white,
  yellow300,
  yellow700,
} from 'react-native-paper/lib/module/styles/themes/v2/colors';
// By path: the kit's import rewriting has no entry for this theme, and the package root would
// bring the whole kit into the start-up bundle.
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

/** A colour of the palette with the given opacity, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The app's colour slots. Screens take colours for these roles from the theme in force. */
export interface AppColors {
  primary: string;
  accent: string;
  background: string;
  surface: string;
  error: string;
  success: string;
  text: string;
  onBackground: string;
  onSurface: string;
  disabled: string;
  placeholder: string;
  backdrop: string;
  notification: string;
  notificationBackground: string;
  deepBackground: string;
  deepMoreBackground: string;
  background2: string;
  background3: string;
  notification2: string;
  notification3: string;
  notification4: string;
  notification5: string;
  notification6: string;
  notification7: string;
  lightHint: string;
}

export type AppTheme = Omit<MD2Theme, 'colors'> & { colors: MD2Theme['colors'] & AppColors };

export const lightColors: AppColors = {
  primary: blue700,
  accent: blue500,
  background: white,
  surface: grey100,
  error: red700,
  success: green700,
  text: black,
  onBackground: black,
  onSurface: black,
  disabled: withOpacity(black, 0.26),
  placeholder: withOpacity(black, 0.54),
  backdrop: withOpacity(black, 0.5),
  notification: red700,
  notificationBackground: red200,
  deepBackground: grey200,
  deepMoreBackground: grey300,
  background2: grey400,
  background3: grey500,
  notification2: green700,
  notification3: orange700,
  notification4: purple700,
  notification5: indigo700,
  notification6: pink700,
  notification7: yellow700,
  lightHint: withOpacity(black, 0.1),
};

export const darkColors: AppColors = {
  primary: blue300,
  accent: blue500,
  background: black,
  surface: grey900,
  error: red300,
  success: green300,
  text: white,
  onBackground: white,
  onSurface: white,
  disabled: withOpacity(white, 0.38),
  placeholder: withOpacity(white, 0.54),
  backdrop: withOpacity(black, 0.5),
  notification: red300,
  notificationBackground: red700,
  deepBackground: grey800,
  deepMoreBackground: grey700,
  background2: grey600,
  background3: grey500,
  notification2: green300,
  notification3: orange300,
  notification4: purple300,
  notification5: indigo300,
  notification6: pink300,
  notification7: yellow300,
  lightHint: withOpacity(white, 0.1),
};

// Both themes are the kit's default theme with the colours replaced; roundness, fonts, animation
// and the `dark` marker stay as the kit has them. The kit's own slots that the app does not set
// (the tooltip colour) are kept beneath ours so that no kit component meets an unset colour.

/** The light theme. */
export const theme: AppTheme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, ...lightColors },
};

/** The dark theme. */
export const darkTheme: AppTheme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, ...darkColors },
};

/** Colour of the selected bottom tab. */
export const TAB_ACTIVE_COLOR = blue500;
