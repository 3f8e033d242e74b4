import { Appearance } from 'react-native';

export type SystemColorScheme = 'light' | 'dark';

export interface Subscription {
  remove(): void;
}

/** The system colour scheme and its changes. */
export interface AppearanceAdapter {
  /** The scheme the system reports now; "light" when it reports none. */
  getColorScheme(): SystemColorScheme;
  addChangeListener(listener: (scheme: SystemColorScheme) => void): Subscription;
}

function schemeOf(value: string | null | undefined): SystemColorScheme {
  return value === 'dark' ? 'dark' : 'light';
}

export const nativeAppearance: AppearanceAdapter = {
  getColorScheme: () => schemeOf(Appearance.getColorScheme()),
  addChangeListener(listener) {
    return Appearance.addChangeListener(({ colorScheme }) => listener(schemeOf(colorScheme)));
  },
};
