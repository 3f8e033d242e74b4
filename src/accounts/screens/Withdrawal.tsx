/*
 * Shows a titled header and one centred line of text inside the base view; it keeps no state and
 * sends no request.
 */
import { StyleSheet, Text } from 'react-native';

import BaseView from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { useAppTheme } from '../../core/theme';
import ScreenHeader from '../components/ScreenHeader';

/** Withdrawal: nothing to do yet. */
export default function Withdrawal() {
  // Taken from the theme so that the text follows its colours.
  const { colors } = useAppTheme();
  return (
    <BaseView>
      <ScreenHeader title={t('withdrawal.myHeader')} />
      <Text style={[styles.text, { color: colors.text }]}>啥也没有</Text>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: 40 },
});
