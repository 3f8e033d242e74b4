import { MD2Colors, type MD2Theme } from 'react-native-paper';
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

const { black, white } = MD2Colors;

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
  primary: MD2Colors.blue700,
  accent: MD2Colors.blue500,
  background: white,
  surface: MD2Colors.grey100,
  error: MD2Colors.red700,
  success: MD2Colors.green700,
  text: black,
  onBackground: black,
  onSurface: black,
  disabled: withOpacity(black, 0.26),
  placeholder: withOpacity(black, 0.54),
  backdrop: withOpacity(black, 0.5),
  notification: MD2Colors.red700,
  notificationBackground: MD2Colors.red200,
  deepBackground: MD2Colors.grey200,
  deepMoreBackground: MD2Colors.grey300,
  background2: MD2Colors.grey400,
  background3: MD2Colors.grey500,
  notification2: MD2Colors.green700,
  notification3: MD2Colors.orange700,
  notification4: MD2Colors.purple700,
  notification5: MD2Colors.indigo700,
  notification6: MD2Colors.pink700,
  notification7: MD2Colors.yellow700,
  lightHint: withOpacity(black, 0.1),
};

export const darkColors: AppColors = {
  primary: MD2Colors.blue300,
  accent: MD2Colors.blue500,
  background: black,
  surface: MD2Colors.grey900,
  error: MD2Colors.red300,
  success: MD2Colors.green300,
  text: white,
  onBackground: white,
  onSurface: white,
  disabled: withOpacity(white, 0.38),
  placeholder: withOpacity(white, 0.54),
  backdrop: withOpacity(black, 0.5),
  notification: MD2Colors.red300,
  notificationBackground: MD2Colors.red700,
  deepBackground: MD2Colors.grey800,
  deepMoreBackground: MD2Colors.grey700,
  background2: MD2Colors.grey600,
  background3: MD2Colors.grey500,
  notification2: MD2Colors.green300,
  notification3: MD2Colors.orange300,
  notification4: MD2Colors.purple300,
  notification5: MD2Colors.indigo300,
  notification6: MD2Colors.pink300,
  notification7: MD2Colors.yellow300,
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
export const TAB_ACTIVE_COLOR = MD2Colors.blue500;
