/*
 * Shows the course search as a row of top tabs, one for each entry of the tab list, all using the
 * same tab component with a different specification. Tabs are lazy: one mounts when it is first
 * visited, and until then a placeholder stands in. The window width is passed as the initial
 * layout so the tabs have a size before they are measured.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '../../core/i18n';
import { TopTabStack } from '../../core/navigation/TopTabStack';
import { useAppTheme } from '../../core/theme';
import CourseTab, { COURSE_TABS, type CourseTabSpec } from './allCourses/CourseTab';
import AllCoursesPlaceholder from '../components/AllCoursesPlaceholder';
import BackAppbar from '../../core/components/BackAppbar';

function tabScreen(spec: CourseTabSpec) {
  return function Tab() {
    return <CourseTab spec={spec} />;
  };
}

/**
 * Built once at module level because a component created during render would be a new type each
 * time, and React would remount the tab and lose its state.
 */
const TAB_SCREENS = COURSE_TABS.map((spec) => ({ spec, component: tabScreen(spec) }));

/** The elite course search by class format, in four top tabs. */
export default function AllCourses() {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <BackAppbar statusBarHeight={0} iconPadding title={t('allCourses.recentCourses')} />
      <TopTabStack.Navigator
        initialRouteName="BigCourses"
        backBehavior="none"
        initialLayout={{ width }}
        screenOptions={{
          lazy: true,
          lazyPlaceholder: AllCoursesPlaceholder,
          tabBarLabelStyle: { fontSize: 12, color: colors.text },
          tabBarStyle: { backgroundColor: colors.background },
        }}
      >
        {TAB_SCREENS.map(({ spec, component }) => (
          <TopTabStack.Screen
            key={spec.route}
            name={spec.route}
            component={component}
            options={{ tabBarLabel: t(spec.label) }}
          />
        ))}
      </TopTabStack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
