// The web build's stand-in for '@expo/vector-icons/AntDesign' (see lazyIconFamily.tsx).
import { lazyIconFamily } from './lazyIconFamily';

export default lazyIconFamily(
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  () => import('./families').then((families) => families.AntDesign),
);
