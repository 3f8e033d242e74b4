import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';

import { USER_MODE_CLASS_STUDENT, USER_MODE_CLASS_TEACHER } from '../../core/constants/codes';
import { t } from '../../core/i18n';
import { useStore } from '../RootStore';
import { TAB_ACTIVE_COLOR, useAppTheme } from '../../core/theme';
import type { BottomTabParamList } from '../../core/navigation/paramLists';
import { screenLayout } from './ScreenLayout';
import { screens } from './screens';

const Tab = createBottomTabNavigator<BottomTabParamList>();

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function tabIcon(selected: IconName, unselected: IconName) {
  return function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <MaterialIcons name={focused ? selected : unselected} size={22} color={color} />;
  };
}

const homeIcon = tabIcon('house', 'home');
const lessonIcon = tabIcon('local-library', 'school');
const diskIcon = tabIcon('cloud-queue', 'cloud-circle');
const profileIcon = tabIcon('person', 'account-circle');

/** The disk tab is for the class roles other than student, once the current user is known. */
export function showsCloudDisk(classRole: number | null | undefined): boolean {
  return classRole !== undefined && classRole !== null && classRole !== USER_MODE_CLASS_STUDENT;
}

function TabSet({ classRole }: { classRole: number | undefined }) {
  const { colors } = useAppTheme();
  return (
    <Tab.Navigator
      backBehavior="none"
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: TAB_ACTIVE_COLOR,
        tabBarStyle: { backgroundColor: colors.background },
      }}
    >
      <Tab.Screen
        name="Home"
        getComponent={screens.Home}
        options={{ tabBarLabel: t('tabs.home'), tabBarIcon: homeIcon }}
      />
      <Tab.Screen
        name="Lesson"
        getComponent={screens.Lesson}
        options={{
          tabBarLabel: classRole === USER_MODE_CLASS_TEACHER ? t('tabs.class') : t('tabs.lesson'),
          tabBarIcon: lessonIcon,
        }}
      />
      {showsCloudDisk(classRole) ? (
        <Tab.Screen
          name="CloudDisk"
          getComponent={screens.CloudDisk}
          options={{ tabBarLabel: '网盘', tabBarIcon: diskIcon }}
        />
      ) : null}
      <Tab.Screen
        name="Profile"
        getComponent={screens.Profile}
        options={{ tabBarLabel: t('tabs.profile'), tabBarIcon: profileIcon }}
      />
    </Tab.Navigator>
  );
}

/**
 * The bottom tab set. It follows the current user's class role, and a change of language makes
 * it anew from scratch (every tab screen included) so that each label is translated again.
 */
function BottomTabs() {
  const { systemStore, userStore } = useStore();
  const language = systemStore.language;
  const classRole = userStore.userInfoDetail?.userType;
  return <TabSet key={language} classRole={classRole} />;
}

export default observer(BottomTabs);
