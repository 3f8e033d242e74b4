import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { getDevice } from '../../core/platform/device';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { getStatusBarHeight, requestCameraPermission } from '../../core/utils';
import ProfilePlaceholder from '../components/ProfilePlaceholder';
import { usePressGuard } from '../hooks/usePressGuard';
import type { SettingRow } from '../components/SettingRow';
import SettingsList from '../components/SettingsList';
import { buildMenuRows } from './profile/menuRows';
import ProfileHeader from './profile/ProfileHeader';

/** Space under the last row so that it clears the tab bar. */
const TAB_BAR_CLEARANCE = 55;

/** The account's details when logged in, else the phone login. */
function openAccount(navigation: NavigationLike, login: boolean): void {
  if (login) navigateTo(navigation, 'Main', { screen: 'MyProfileDetail' });
  else navigateTo(navigation, 'LoginByPhone');
}

/** The Profile tab: the account header and the menu. It loads nothing from the server. */
function Profile() {
  const { settingStore, userStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const baseView = useRef<BaseViewRef>(null);

  const headerGuard = usePressGuard();
  const onHeaderPress = () => headerGuard(() => openAccount(navigation, userStore.login));

  // The four rows are built once, when the tab is first shown, with the texts and the glyph
  // colour of that moment; the same rows are handed over again whenever the login flag or the
  // class role changes.
  const rows = useRef<SettingRow[] | null>(null);
  const primary = colors.primary;
  const login = userStore.login;
  const classRole = userStore.userInfoDetail.userType;
  useEffect(() => {
    rows.current ??= buildMenuRows(
      {
        openProfileDetail: () => openAccount(navigation, userStore.login),
        scanDesktopCode() {
          if (!userStore.login) {
            navigateTo(navigation, 'LoginByPhone');
            return;
          }
          requestCameraPermission().then(
            () => navigateTo(navigation, 'Main', { screen: 'CodeScan' }),
            (refusal: unknown) => {
              if (typeof refusal === 'string') baseView.current?.showMessage(refusal);
            },
          );
        },
        openSettings: () => navigateTo(navigation, 'Main', { screen: 'ProfileDetail' }),
        openAbout: () => navigateTo(navigation, 'Main', { screen: 'AboutDetail' }),
      },
      primary,
    );
    try {
      settingStore.updateSettings(rows.current);
    } catch {
      // The menu stays as it was.
    }
  }, [settingStore, userStore, navigation, primary, login, classRole]);

  if (settingStore.loading) {
    return (
      <BaseView ref={baseView} useSafeArea>
        <ProfilePlaceholder />
      </BaseView>
    );
  }

  const device = getDevice();
  const column = {
    // Clear of the notch or island, and of Android's status bar, which the app draws under.
    paddingTop: getStatusBarHeight(true),
    marginBottom: TAB_BAR_CLEARANCE + (device.os === 'android' ? getStatusBarHeight(false) : 0),
  };
  return (
    <BaseView ref={baseView} useSafeArea={false} scroll>
      <View style={column}>
        <ProfileHeader onPress={onHeaderPress} />
        <View style={[styles.band, { backgroundColor: colors.surface }]} />
        <SettingsList settings={settingStore.settings} />
      </View>
    </BaseView>
  );
}

export default observer(Profile);

const styles = StyleSheet.create({
  band: { height: 8 },
});
