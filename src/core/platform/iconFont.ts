import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

/** The material icon fonts the tabs and the component kit draw with. */
export interface IconFontAdapter {
  load(): Promise<void>;
}

export const nativeIconFont: IconFontAdapter = {
  load: () => Font.loadAsync({ ...MaterialIcons.font, ...MaterialCommunityIcons.font }),
};
