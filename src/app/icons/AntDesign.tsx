// The web build's stand-in for '@expo/vector-icons/AntDesign' (see lazyIconFamily.tsx). Its font
// is not named here: the family loads it when its first icon is drawn, and naming it here would
// put the font's module in the common chunk of the lazily loaded screens.
import { lazyIconFamily } from './lazyIconFamily';

export default lazyIconFamily('anticon', undefined, () =>
  import('./families').then((families) => families.AntDesign),
);
