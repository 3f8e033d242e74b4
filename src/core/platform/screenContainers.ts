import { enableScreens } from 'react-native-screens';

/** The platform's own screen containers, which the navigators render their screens into. */
export interface ScreenContainersAdapter {
  enable(): void;
}

export const nativeScreenContainers: ScreenContainersAdapter = {
  enable: () => enableScreens(true),
};
