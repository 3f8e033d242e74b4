import { useTheme } from 'react-native-paper';

import type { AppTheme } from './themes';

export * from './themes';

/** The theme in force, with the app's colour slots typed. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
