import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

/**
 * The shared top-tab navigator, made once. The classroom's sidebar and the all-courses screen
 * build their tabs with it: `<TopTabStack.Navigator>` with `<TopTabStack.Screen>` entries.
 */
export const TopTabStack = createMaterialTopTabNavigator();
