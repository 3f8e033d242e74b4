/*
 * Draws the home tab from the shared stores and connects it to links, navigation, the REST client
 * and the update check. The effects run in the order they are written, and the login flag ties
 * most of them together: a change renews the link listener, repeats the token test, may load the
 * lists and picks the face that is drawn. Token and flag are separate: a missing token opens the
 * login by itself, while the flag decides what the tab shows. Messages and toasts go through one
 * ref to the surrounding BaseView.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { UserStore } from '../../accounts/stores/UserStore';
import { Api } from '../../core/api/Api';
import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import CheckUpdateView from '../../core/components/CheckUpdateView';
import { LESSON_TYPE_DEMAND, LESSON_TYPE_LIVE } from '../../core/constants/codes';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { getDevice } from '../../core/platform/device';
import { getLinks } from '../../core/platform/links';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { requestCameraPermission } from '../../core/utils/permissions';
import {
  allowJump,
  handleDeepLink,
  rememberLaunchLink,
  type DeepLinkContext,
} from '../links/handleDeepLink';
import type { LessonCategory, LessonSummary } from '../records';
import GradeFilterDialog from './home/GradeFilterDialog';
import HomeBanner from './home/HomeBanner';
import HomeLessonCard from './home/HomeLessonCard';
import HomePlaceholder from './home/HomePlaceholder';
import HomeSearchBar from './home/HomeSearchBar';
import SubjectGrid from './home/SubjectGrid';

/** How long a text that the update check resolves is shown, in seconds. */
const UPDATE_MESSAGE_SECONDS = 3;
/** The wait between the pull and the reload, in ms. */
export const PULL_REFRESH_WAIT_MS = 1000;
/**
 * With no id, the Barner screen calls its store without a category; the name still serves as that
 * screen's title.
 */
const ALL_COURSES = { id: undefined, name: '全部课程' };
const nothing = () => undefined;

/**
 * The Home tab: the catalogue's banners, categories and first public lessons. Each time it is
 * built it also completes the start of the app: it handles the launch link and listens for later
 * ones, hands its navigation to the REST client for the login redirect, runs the update check,
 * opens the phone login when no token is stored, and loads its lists.
 */
function Home() {
  const { checkUpdateStore, userStore, homeStore, lessonDetailStore, settingStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const baseView = useRef<BaseViewRef>(null);
  // Reading the flag and the business id during render makes the observer render again when they
  // change, which in turn lets the effects below see new dependencies.
  const login = userStore.login;
  const businessId = userStore.userInfoDetail.business?.id;
  // The lesson cards keep the size of the window Home was built in.
  const [window] = useState(() => getDevice().windowSize());
  const [refreshing, setRefreshing] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Duties 1 and 2, renewed whenever the login flag changes.
  useEffect(() => {
    // The context reads the login flag and the view through functions, so a link that arrives much
    // later meets their values at that moment, not those from when the effect ran.
    const context: DeepLinkContext = {
      isLoggedIn: () => userStore.login,
      lessonDetailStore,
      navigation,
      showToast: (text, seconds) => baseView.current?.showToast(text, seconds),
    };
    const onLink = (link: unknown) => handleDeepLink(link, context);
    // Guards the asynchronous read of the launch link: once the effect is cleaned up, a late reply
    // is dropped, and the next run reads the link again with its own context.
    let current = true;
    allowJump(settingStore);
    const links = getLinks();
    links.getInitialURL().then((url) => {
      if (!current || !url) return;
      // The link is stored before it is handled, so it is kept even when handling only ends in a
      // toast asking the user to log in.
      rememberLaunchLink(settingStore, url);
      onLink(url);
    }, nothing);
    // The listener is added at once, without waiting for the launch link, so links arriving during
    // that read are not missed. The cleanup removes it, which leaves one listener after each
    // renewal.
    const subscription = links.subscribe(onLink);
    return () => {
      current = false;
      subscription.remove();
    };
  }, [login, navigation, userStore, lessonDetailStore, settingStore]);

  // Duties 3 and 4, once each time Home is built.
  useEffect(() => {
    Api.getInstance.setUpNavigation(navigation);
    checkUpdateStore.checkUpdate(baseView, false).then(
      (text) => {
        // The check may also resolve false, undefined or an empty text; none of these shows a
        // message.
        if (typeof text === 'string' && text !== '') {
          baseView.current?.showMessage(text, UPDATE_MESSAGE_SECONDS);
        }
      },
      // A failed check shows nothing here.
      nothing,
    );
  }, [navigation, checkUpdateStore]);

  // Duty 5, again whenever the login flag changes.
  useEffect(() => {
    // The token is read asynchronously, so the answer may come after the flag has changed or Home
    // has gone. A stale answer must neither empty the lists nor open the login.
    let current = true;
    UserStore.isLogin().then((stored) => {
      if (!current || stored) return;
      // The lists are emptied before the login opens, so lessons loaded for an earlier user do not
      // remain behind it.
      homeStore.clearLists();
      navigateTo(navigation, 'LoginByPhone');
    }, nothing);
    // A later test (the flag changed again, or Home was built anew) decides instead.
    return () => {
      current = false;
    };
  }, [navigation, login, homeStore]);

  // Duty 6, again whenever the login flag or the business changes.
  useEffect(() => {
    // Nothing is loaded while logged out. If the flag and the business id change in the same
    // render, this runs once, with both new values.
    if (login) void homeStore.loadHome(businessId);
  }, [login, businessId, homeStore]);

  // Leaving Home during the pull wait cancels the pending reload.
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // The indicator goes on at once, but the load starts only after the wait. Flag and business id
  // are read from the store when the timer fires, so a logout during the wait skips the load and
  // just ends the indicator.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      const load = userStore.login
        ? homeStore.loadHome(userStore.userInfoDetail.business?.id)
        : Promise.resolve();
      void load.finally(() => setRefreshing(false));
    }, PULL_REFRESH_WAIT_MS);
  }, [homeStore, userStore]);

  const openSearch = useCallback(
    () => navigateTo(navigation, 'Main', { screen: 'Search' }),
    [navigation],
  );
  const scan = useCallback(() => {
    // A refused permission rejects, and the reason is shown as a message instead of opening the
    // scanner.
    requestCameraPermission().then(
      () => navigateTo(navigation, 'Main', { screen: 'CodeScan' }),
      (refusal: unknown) => baseView.current?.showMessage(String(refusal)),
    );
  }, [navigation]);
  const openFilter = useCallback(() => setFilterVisible(true), []);
  // The grid passes false for its all-courses tile. The old category list is cleared before
  // navigating, so Barner does not first show the lessons of the category visited before.
  const openCategory = (category: LessonCategory | false) => {
    homeStore.clearBarList();
    const data = category ? category : ALL_COURSES;
    navigateTo(navigation, 'Main', { screen: 'Barner', params: { data } });
  };
  const openAllCourses = () =>
    navigateTo(navigation, 'Main', { screen: 'Barner', params: { data: ALL_COURSES } });

  // An empty list drops the whole section, with its title and its link, rather than leaving a bare
  // heading.
  const section = (title: string, lessons: LessonSummary[], kind: number, last: boolean) =>
    lessons.length === 0 ? null : (
      <View style={last ? styles.lastSection : styles.section}>
        <Text style={[styles.title, { color: colors.placeholder }]}>{title}</Text>
        <View style={styles.cards}>
          {lessons.map((lesson, index) => (
            <HomeLessonCard
              key={String(lesson.id)}
              lesson={lesson}
              index={index}
              kind={kind}
              window={window}
            />
          ))}
        </View>
        <Pressable accessibilityRole="link" onPress={openAllCourses} style={styles.more}>
          <Text style={{ color: colors.accent }}>{t('home.moreCourses')}</Text>
        </Pressable>
      </View>
    );

  // Loading takes precedence over the login flag. The placeholder replaces the scroll view and its
  // refresh control for that time, so the refreshing state is held in Home and is still there when
  // the lists return.
  let face;
  if (homeStore.refreshLoading) {
    face = <HomePlaceholder />;
  } else if (login) {
    face = (
      <View style={styles.fill}>
        <HomeSearchBar onFilter={openFilter} onSearch={openSearch} onScan={scan} />
        <Divider />
        <ScrollView
          style={styles.fill}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <HomeBanner banners={homeStore.dataBanner} onPress={nothing} />
          <SubjectGrid onPress={openCategory} />
          {section('直播课', homeStore.dataLessonLive, LESSON_TYPE_LIVE, false)}
          {section('点播课', homeStore.dataLessonDemand, LESSON_TYPE_DEMAND, true)}
        </ScrollView>
        <GradeFilterDialog
          groups={homeStore.dataFilter}
          visible={filterVisible}
          onDismiss={() => setFilterVisible(false)}
          onSelect={nothing}
        />
      </View>
    );
  } else {
    face = (
      <View style={styles.centred}>
        <Button mode="contained" onPress={() => navigateTo(navigation, 'LoginByPhone')}>
          {t('home.logIn')}
        </Button>
      </View>
    );
  }

  // CheckUpdateView is outside the chosen face, so the update dialog can appear while loading or
  // logged out too.
  return (
    <BaseView ref={baseView}>
      {face}
      <CheckUpdateView />
    </BaseView>
  );
}

export default observer(Home);

/**
 * True on iOS and on Android below API level 26. There the last section gets a bottom margin of 48
 * instead of 24.
 */
const extraBottom =
  Platform.OS === 'ios' || (Platform.OS === 'android' && Number(Platform.Version) < 26);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { marginBottom: 8 },
  lastSection: { marginBottom: extraBottom ? 48 : 24 },
  title: { fontWeight: 'bold', fontSize: 18, marginHorizontal: 12, marginVertical: 8 },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
  more: { alignSelf: 'center', padding: 8 },
});
