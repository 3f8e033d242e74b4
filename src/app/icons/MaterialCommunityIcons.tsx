// The web build's stand-in for '@expo/vector-icons/MaterialCommunityIcons' (see
// lazyIconFamily.tsx); the component kit draws its own icons with this family.
import { lazyIconFamily } from './lazyIconFamily';

export default lazyIconFamily(
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  () => import('./families').then((families) => families.MaterialCommunityIcons),
);
