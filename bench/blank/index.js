// The floor of the start-up benchmark: an Expo app of the same SDK that draws one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

export const BLANK_MARKER = 'Blank Expo app';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{BLANK_MARKER}</Text>
    </View>
  );
}

registerRootComponent(App);
