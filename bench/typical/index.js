// The yardstick of the start-up benchmark: an app on the same stack as written plainly, with
// three bottom tabs, one component kit component each and one observable store.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { Button, Card, PaperProvider, Switch, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export const TYPICAL_MARKER = 'Typical app';

class CounterStore {
  count = 0;
  on = false;
  constructor() {
    makeAutoObservable(this);
  }
  increment() {
    this.count += 1;
  }
  toggle() {
    this.on = !this.on;
  }
}

const store = new CounterStore();

const HomeTab = observer(function HomeTab() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text variant="titleLarge">{TYPICAL_MARKER}</Text>
      <Button mode="contained" onPress={() => store.increment()}>
        {`Pressed ${store.count} times`}
      </Button>
    </View>
  );
});

const CardTab = observer(function CardTab() {
  return (
    <View style={{ flex: 1, padding: 16 }}>
      <Card>
        <Card.Title title="A card" subtitle={`Count ${store.count}`} />
      </Card>
    </View>
  );
});

const SwitchTab = observer(function SwitchTab() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Switch value={store.on} onValueChange={() => store.toggle()} />
    </View>
  );
});

const Tab = createBottomTabNavigator();

function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Tab.Navigator>
            <Tab.Screen name="Home" component={HomeTab} />
            <Tab.Screen name="Card" component={CardTab} />
            <Tab.Screen name="Switch" component={SwitchTab} />
          </Tab.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
