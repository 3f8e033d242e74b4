// The web build's stand-in for '@expo/vector-icons/MaterialIcons' (see lazyIconFamily.tsx).
import { lazyIconFamily } from './lazyIconFamily';

export default lazyIconFamily(
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  () => import('./families').then((families) => families.MaterialIcons),
);
