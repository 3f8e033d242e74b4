import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text } from 'react-native';

import BaseView from '../../core/components/BaseView';
import { settings } from '../../core/config/settings';
import { t } from '../../core/i18n';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import ScreenHeader from '../components/ScreenHeader';

/** The contact screen: the office telephone number and postal address. */
function ContactUs() {
  const { systemStore } = useStore();
  const { colors } = useAppTheme();
  void systemStore.language;
  const line = [styles.line, { color: colors.text }];
  return (
    <BaseView useSafeArea={false}>
      <ScreenHeader title={t('contactUs.delInfo')} backgroundColor={colors.surface} />
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={line}>{`${t('contactUs.officeNumber')}：${settings.officePhone}`}</Text>
        <Text style={line}>{`${t('contactUs.address')}：${t('contactUs.addressDetail')}`}</Text>
      </ScrollView>
    </BaseView>
  );
}

export default observer(ContactUs);

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  line: { marginTop: 16, fontSize: 15 },
});
