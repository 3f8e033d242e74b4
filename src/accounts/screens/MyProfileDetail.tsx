/*
 * Draws the account page from a single hook and keeps no state of its own. `useMyProfileDetail`
 * takes the navigation object and returns rows, flags and handlers; the list, the logout button,
 * the avatar viewer and the dialogs read that one result, so a press in one part can open another.
 * Both avatar sources go through `changeAvatar` and differ just in its argument.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import BaseView from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import type { NavigationLike } from '../../core/navigation/navigateTo';
import ScreenHeader from '../components/ScreenHeader';
import SettingsList from '../components/SettingsList';
import AvatarViewer from './myProfile/AvatarViewer';
import ProfileDialogs from './myProfile/ProfileDialogs';
import { useMyProfileDetail } from './myProfile/useMyProfileDetail';

export { LOGOUT_TEXT } from './myProfile/ProfileDialogs';
export { AVATAR_CHANGE_SIZE, IDENTITY_TEXTS } from './myProfile/useMyProfileDetail';

/** The account record with its rows, the avatar change, the gender, the upgrade and logout. */
function MyProfileDetail() {
  const navigation = useNavigation() as unknown as NavigationLike;
  // The ref is split off because it belongs to the page frame; the remaining object goes whole to
  // `ProfileDialogs`.
  const { baseView, ...profile } = useMyProfileDetail(navigation);
  return (
    <BaseView ref={baseView} useSafeArea={false} scroll>
      <ScreenHeader title={t('myProfile.myInfo')} />
      <SettingsList settings={profile.rows} />
      {profile.signedIn ? (
        <Button
          mode="contained"
          onPress={profile.openLogout}
          style={styles.logout}
          contentStyle={styles.logoutContent}
        >
          {t('myProfile.loginOut')}
        </Button>
      ) : null}
      <AvatarViewer
        visible={profile.viewerOpen}
        url={profile.user.avatar?.url}
        landscape={profile.landscape}
        onClose={profile.closeViewer}
        onGallery={() => profile.changeAvatar('gallery')}
        onCamera={() => profile.changeAvatar('camera')}
      />
      <ProfileDialogs profile={profile} />
    </BaseView>
  );
}

/**
 * The observer wrapper redraws the page when store values read during its render change.
 */
export default observer(MyProfileDetail);

const styles = StyleSheet.create({
  logout: { marginHorizontal: 16, marginTop: 32 },
  logoutContent: { height: 40 },
});
