/*
 * Lets the user pick colour mode and language, each as an index from 0 to 2 into a fixed list. On
 * mounting, both stored values are read and turned into indexes; until they arrive, and when
 * reading fails, the system's choice is shown. A press moves the radio at once through local state
 * and then hands the matching value to systemStore, which applies it. The local index is therefore
 * not derived from the store and is not put back if the store rejects.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import BaseView from '../../core/components/BaseView';
import { APP_COLOR_MODE, APP_LANGUAGE } from '../../core/config/storageKeys';
import { t } from '../../core/i18n';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { getStorage } from '../../core/utils';
import MenuList from '../components/MenuList';
import ScreenHeader from '../components/ScreenHeader';

/** The three choices of each group, in the order shown: the first, the second, the system's. */
const COLOR_MODES = [
  { mode: 'light', isSys: false },
  { mode: 'dark', isSys: false },
  { mode: 'system', isSys: true },
] as const;
const LANGUAGES = ['zh', 'en', 'system'] as const;
/**
 * The position of 'system' in both arrays above. It is the initial state and the fallback, so the
 * entry and this number must move together.
 */
const SYSTEM_CHOICE = 2;

/** The choice that a stored colour mode stands for. */
export function colorModeChoice(stored: string | null): number {
  if (stored === 'light') return 0;
  if (stored === 'dark') return 1;
  // Reached for null, for 'system' and for an unknown string, so the result is a valid index into
  // COLOR_MODES whatever is stored.
  return SYSTEM_CHOICE;
}

/** The choice that a stored language stands for. */
export function languageChoice(stored: string | null): number {
  if (stored === 'zh') return 0;
  if (stored === 'en') return 1;
  return SYSTEM_CHOICE;
}

/** The settings screen: colour mode and language, each a set of three radio choices. */
function ProfileDetail() {
  const { systemStore } = useStore();
  const { colors } = useAppTheme();
  const [colorMode, setColorMode] = useState(SYSTEM_CHOICE);
  const [language, setLanguage] = useState(SYSTEM_CHOICE);
  // Read so that the texts follow a change of language at once.
  void systemStore.language;

  useEffect(() => {
    // Cleared when the screen unmounts, so that a storage answer arriving afterwards sets no
    // state. The two reads are independent: one failing leaves the other's result in place.
    let open = true;
    getStorage(APP_LANGUAGE).then(
      (value) => open && setLanguage(languageChoice(value)),
      () => undefined,
    );
    getStorage(APP_COLOR_MODE).then(
      (value) => open && setColorMode(colorModeChoice(value)),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // The index comes from the order of settingList below, which has to match COLOR_MODES: pressing
  // the second row gives 1, hence mode 'dark' with isSys false.
  const chooseColorMode = (index: number) => {
    setColorMode(index);
    const { mode, isSys } = COLOR_MODES[index];
    systemStore
      .setColorModeConfig({
        mode,
        isSys,
        saveSetting: false,
        backgroundColorStatusBar: colors.background,
      })
      .catch(() => undefined);
  };

  const chooseLanguage = (index: number) => {
    setLanguage(index);
    // A rejection is swallowed, and the pressed choice stays on screen.
    systemStore.setI18nConfig(LANGUAGES[index]).catch(() => undefined);
  };

  return (
    <BaseView useSafeArea={false}>
      <ScreenHeader title={t('profileDetail.setting')} />
      <ScrollView>
        <MenuList
          title={t('profileDetail.sysTheme')}
          settingList={[
            t('profileDetail.lightMode'),
            t('profileDetail.darkMode'),
            t('profileDetail.sysDecision'),
          ]}
          selected={colorMode}
          checkedSelected={chooseColorMode}
        />
        <MenuList
          title={t('profileDetail.sysLanguage')}
          settingList={[
            t('profileDetail.zhCn'),
            t('profileDetail.en'),
            t('profileDetail.sysDecision'),
          ]}
          selected={language}
          checkedSelected={chooseLanguage}
        />
      </ScrollView>
    </BaseView>
  );
}

export default observer(ProfileDetail);
