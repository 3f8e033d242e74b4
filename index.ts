import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

// Loading the root component loads the route tables and makes the stores of the root store.
import { AppWithRootStore, ROOT_COMPONENT_NAME } from './src/app/App';
import { installE2eHook } from './src/app/e2eHook';
import { deferSharedChunk } from './src/app/sharedChunk';
import { getShellPlatform } from './src/core/platform/shellPlatform';
import { registerWithWeChat } from './src/core/platform/wechatRegistration';
import { configureState } from './src/core/stores/configureState';

configureState();
deferSharedChunk();
// 64-bit integers in the message codec are turned on by the classroom's codec as it loads, so
// protobufjs and long stay out of the start; no message is decoded before that module is loaded.
const platform = getShellPlatform();
// The boot screen hides the native splash itself once the app is drawing.
platform.splashScreen.preventAutoHide().catch(() => undefined);
platform.orientation.lockPortrait().catch(() => undefined);
// WeChat is registered as the app starts, before a screen registers it with another link.
registerWithWeChat();
installE2eHook();

AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => AppWithRootStore);
registerRootComponent(AppWithRootStore);
