import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import BaseView from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { getDevice } from '../../core/platform/device';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import ScreenHeader from '../components/ScreenHeader';
import { formatMoney } from './wallet/money';

/**
 * An amount as the balance screen shows it: "0.00" when absent, zero or empty, a number or a
 * numeric text as it came, and anything else as the money formatter reads it.
 */
export function balanceText(amount: unknown): string {
  if (amount === undefined || amount === null || amount === '') return '0.00';
  const numeric =
    (typeof amount === 'number' || typeof amount === 'string') && Number.isFinite(Number(amount));
  if (!numeric) return formatMoney(amount);
  return Number(amount) === 0 ? '0.00' : String(amount);
}

/** The coin balance and the frozen balance, with the ways to the fund flow and to recharging. */
function BalanceDetail() {
  const { userStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;

  // The amounts come from the profile, which nothing else loads.
  useEffect(() => {
    void userStore.getProfile();
  }, [userStore]);

  const recharge = () => {
    if (getDevice().os === 'android') navigateTo(navigation, 'Main', { screen: 'Recharge' });
    else
      navigateTo(navigation, 'Main', {
        screen: 'BalanceRechargeIOS',
        params: { message: '充值' },
      });
  };

  const { balance, frozenBalance } = userStore.userInfo;
  return (
    <BaseView>
      <ScreenHeader
        title={t('balanceDetail.myHeader')}
        right={
          <Pressable
            accessibilityRole="link"
            style={styles.linkAction}
            onPress={() => navigateTo(navigation, 'Main', { screen: 'FlowDetail' })}
          >
            <Text style={styles.link}>{t('balanceDetail.balanceDetails')}</Text>
          </Pressable>
        }
      />
      <View style={styles.body}>
        <MaterialCommunityIcons name="wallet" size={96} color={colors.accent} />
        <Text style={[styles.coin, { color: colors.text }]}>{t('balanceDetail.TMCoin')}</Text>
        <Text style={[styles.balance, { color: colors.text }]}>{`￥${balanceText(balance)}`}</Text>
        <Text style={{ color: colors.placeholder }}>
          {`${t('balanceDetail.frozenBalance')}: ${balanceText(frozenBalance)}`}
        </Text>
        <Button mode="contained" style={styles.button} onPress={recharge}>
          {t('balanceDetail.recharge')}
        </Button>
      </View>
    </BaseView>
  );
}

export default observer(BalanceDetail);

const styles = StyleSheet.create({
  link: { color: '#fff', fontSize: 14 },
  linkAction: { paddingHorizontal: 12, paddingVertical: 8 },
  body: { alignItems: 'center', paddingTop: 40 },
  coin: { fontSize: 16, marginTop: 12 },
  balance: { fontSize: 36, fontWeight: 'bold', marginVertical: 12 },
  button: { marginTop: 40, width: '80%' },
});
