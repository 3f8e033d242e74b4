import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import CheckUpdateView from '../../core/components/CheckUpdateView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { CURRENT_VERSION } from '../../core/stores/CheckUpdateStore';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import MenuList from '../components/MenuList';
import ScreenHeader from '../components/ScreenHeader';

const MESSAGE_SECONDS = 3;

/** The about screen: the agreements, the contact screen, and the version with its update check. */
function AboutDetail() {
  const { checkUpdateStore, systemStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const baseView = useRef<BaseViewRef>(null);
  const [newer, setNewer] = useState(false);
  void systemStore.language;

  useEffect(() => {
    let open = true;
    checkUpdateStore.autoMaticDetection().then(
      (found) => open && setNewer(found),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [checkUpdateStore]);

  const checkVersion = () => {
    checkUpdateStore.checkUpdate(baseView, true).then(
      (text) => {
        if (typeof text === 'string' && text) baseView.current?.showMessage(text, MESSAGE_SECONDS);
      },
      () => undefined,
    );
  };

  const links = [
    { title: t('aboutDetail.userAgree'), open: () => navigateTo(navigation, 'UserAgreement') },
    {
      title: t('aboutDetail.privacyAgree'),
      open: () => navigateTo(navigation, 'PrivacyAgreement'),
    },
    {
      title: t('aboutDetail.contactUs'),
      open: () => navigateTo(navigation, 'Main', { screen: 'ContactUs' }),
    },
  ];

  return (
    <BaseView ref={baseView} useSafeArea={false}>
      <ScreenHeader title={t('aboutDetail.about')} />
      <ScrollView>
        {links.map(({ title, open }) => (
          <TouchableOpacity
            key={title}
            accessibilityRole="button"
            onPress={open}
            style={[styles.line, { borderBottomColor: colors.deepBackground }]}
          >
            <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
            <Text style={[styles.detail, { color: colors.placeholder }]}>
              {t('aboutDetail.detail')}
            </Text>
            <MaterialIcons name="chevron-right" size={20} color={colors.placeholder} />
          </TouchableOpacity>
        ))}
        <MenuList
          title={t('profileDetail.vInfo')}
          settingTab={[t('profileDetail.versionUpdate')]}
          doTheAction={checkVersion}
          thereIsAChoice={newer}
          remind={t('profileDetail.disNewV')}
          coreMeaning={`${t('profileDetail.now')}${CURRENT_VERSION}`}
        />
      </ScrollView>
      <CheckUpdateView />
    </BaseView>
  );
}

export default observer(AboutDetail);

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  title: { flex: 1, fontSize: 15 },
  detail: { fontSize: 12 },
});
