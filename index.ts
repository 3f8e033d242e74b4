import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// Loading the root component loads the route tables and makes the stores of the root store.
import { AppWithRootStore, ROOT_COMPONENT_NAME } from './src/app/App';
import { installE2eHook } from './src/app/e2eHook';
import { enableLongIntegers } from './src/core/messageCodec';
import { getShellPlatform } from './src/core/platform/shellPlatform';
import { configureState } from './src/core/stores/configureState';

configureState();
enableLongIntegers();
const platform = getShellPlatform();
// The boot screen hides the native splash itself once the app is drawing.
platform.splashScreen.preventAutoHide().catch(() => undefined);
platform.orientation.lockPortrait().catch(() => undefined);
installE2eHook();

AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => AppWithRootStore);
registerRootComponent(AppWithRootStore);
