import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { UserStore } from '../../accounts/stores/UserStore';
import { Api } from '../../core/api/Api';
import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import CheckUpdateView from '../../core/components/CheckUpdateView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';

/** How long a text that the update check resolves is shown, in seconds. */
const UPDATE_MESSAGE_SECONDS = 3;

/**
 * The Home tab. Each time it is built it completes the start of the app: it hands its navigation
 * to the REST client for the login redirect, runs the update check, and opens the phone login
 * when no token is stored (again whenever the login flag changes).
 */
function Home() {
  const { checkUpdateStore, userStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;
  const baseView = useRef<BaseViewRef>(null);
  const login = userStore.login;

  useEffect(() => {
    Api.getInstance.setUpNavigation(navigation);
    checkUpdateStore.checkUpdate(baseView, false).then(
      (text) => {
        if (typeof text === 'string' && text !== '') {
          baseView.current?.showMessage(text, UPDATE_MESSAGE_SECONDS);
        }
      },
      // A failed check shows nothing here.
      () => undefined,
    );
  }, [navigation, checkUpdateStore]);

  useEffect(() => {
    let current = true;
    UserStore.isLogin().then(
      (stored) => {
        if (current && !stored) navigateTo(navigation, 'LoginByPhone');
      },
      () => undefined,
    );
    // A later test (the flag changed again, or Home was built anew) decides instead.
    return () => {
      current = false;
    };
  }, [navigation, login]);

  return (
    <BaseView ref={baseView}>
      {login ? null : (
        <View style={styles.centred}>
          <Button mode="contained" onPress={() => navigateTo(navigation, 'LoginByPhone')}>
            {t('home.logIn')}
          </Button>
        </View>
      )}
      <CheckUpdateView />
    </BaseView>
  );
}

export default observer(Home);

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
