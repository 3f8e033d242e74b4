import { BackHandler } from 'react-native';

/** Closes the app (Android; elsewhere the system decides and nothing happens). */
export interface AppExitAdapter {
  exit(): void;
}

export const nativeAppExit: AppExitAdapter = {
  exit: () => BackHandler.exitApp(),
};
