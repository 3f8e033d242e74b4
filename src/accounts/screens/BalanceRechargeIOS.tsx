import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { getDevice } from '../../core/platform/device';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import ScreenHeader from '../components/ScreenHeader';
import { getInAppPurchase, type InAppProduct } from '../platform/inAppPurchase';
import { IN_APP_PURCHASE_ITEMS } from '../stores/PayStore';
import { formatMoney, parsePrice } from './wallet/money';
import WalletNotes from './wallet/WalletNotes';
import { replyText } from '../../core/api/apiProblem';

/** After this long the blocking box gives way to the purchase sheet; paying goes on. */
const INDICATOR_MS = 3000;

/** Buying coin packs through the App Store (iOS). */
function BalanceRechargeIOS() {
  const { payStore, userStore } = useStore();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const baseView = useRef<BaseViewRef>(null);
  const [products, setProducts] = useState<InAppProduct[]>([]);
  const [selected, setSelected] = useState('');
  const [paying, setPaying] = useState(false);
  // The purchase outlives the screen: its report, finishing and profile reload still run, but the
  // screen's own messages, indicator and flags stop when it closes.
  const open = useRef(true);
  const indicatorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    open.current = true;
    void userStore.getProfile();
    if (getDevice().os === 'ios') {
      getInAppPurchase()
        .loadProducts(IN_APP_PURCHASE_ITEMS)
        .then(
          (list) => {
            if (open.current) setProducts(list);
          },
          () => {
            if (open.current)
              baseView.current?.showMessage(t('pay.errorGettingApplePaymentInformation'), 2);
          },
        );
    }
    return () => {
      open.current = false;
      if (indicatorTimer.current) clearTimeout(indicatorTimer.current);
    };
  }, [userStore]);

  const screenDo = (action: () => void) => {
    if (open.current) action();
  };
  const hideIndicator = () => {
    if (indicatorTimer.current) clearTimeout(indicatorTimer.current);
    indicatorTimer.current = null;
    baseView.current?.hideLoading();
  };
  const stopPaying = (then?: () => void) =>
    screenDo(() => {
      hideIndicator();
      setPaying(false);
      then?.();
    });

  const pay = async () => {
    setPaying(true);
    baseView.current?.showLoading(t('pay.paying'));
    const product = products.find((p) => p.identifier === selected);
    const userId = userStore.userInfo.id;
    if (!product || !userId) {
      stopPaying();
      return;
    }
    let order: { id: string | number };
    try {
      order = await payStore.createInAppPurchase(
        userId,
        parsePrice(product.priceString),
        product.description,
      );
    } catch (refusal) {
      stopPaying(() => baseView.current?.showMessage(replyText(refusal), 1.5));
      return;
    }
    const bridge = getInAppPurchase();
    screenDo(() => {
      indicatorTimer.current = setTimeout(() => {
        indicatorTimer.current = null;
        baseView.current?.hideLoading();
      }, INDICATOR_MS);
    });
    let purchase;
    try {
      purchase = await bridge.purchaseProduct(product.identifier, String(order.id));
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      stopPaying(() =>
        baseView.current?.showLoading(
          `${t('pay.errorGettingApplePaymentInformation')}:${text}`,
          1.5,
        ),
      );
      return;
    }
    try {
      await payStore.updateInAppPurchaseStatus(
        order.id,
        purchase.transactionIdentifier,
        purchase.receiptData,
      );
    } catch {
      stopPaying(() => baseView.current?.showMessage(t('pay.unchecked'), 1.5));
      return;
    }
    stopPaying(() => baseView.current?.showMessage(t('pay.success'), 1.5));
    await bridge.removePurchase(purchase).catch(() => undefined);
    await userStore.getProfile();
  };

  const { balance, frozenBalance } = userStore.userInfo;
  const tileWidth = (width - 80) / 3;
  const unit = t('pay.unit');
  return (
    <BaseView ref={baseView} scroll>
      <ScreenHeader title={t('balanceDetailChild.head')} />
      <View style={[styles.card, { backgroundColor: colors.primary }]}>
        <Text style={styles.cardAmount}>{`${formatMoney(balance)} ${unit}`}</Text>
        <Text style={styles.cardLabel}>{t('balanceDetailChild.accountActivityBalance')}</Text>
      </View>
      {products.length === 0 ? (
        <ActivityIndicator testID="products-loading" style={styles.spinner} />
      ) : (
        <View style={styles.tiles}>
          {products.map((p) => {
            const chosen = p.identifier === selected;
            return (
              <Pressable
                key={p.identifier}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => setSelected(p.identifier)}
                style={[
                  styles.tile,
                  { width: tileWidth, borderColor: colors.primary },
                  chosen && { backgroundColor: colors.primary },
                ]}
              >
                <Text style={[styles.price, { color: chosen ? '#fff' : colors.primary }]}>
                  {`${p.priceString}元`}
                </Text>
                <Text style={[styles.productTitle, { color: chosen ? '#fff' : colors.text }]}>
                  {p.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <Button
        mode="contained"
        style={styles.button}
        disabled={paying || !selected}
        onPress={() => void pay()}
      >
        {paying ? t('pay.paying') : t('recharge.immediatePayment')}
      </Button>
      <Text style={[styles.frozen, { color: colors.text }]}>
        {`${t('recharge.accountFrozenBalance')} ${formatMoney(frozenBalance, unit)}`}
      </Text>
      <WalletNotes
        title={t('pay.explain')}
        lines={[
          {
            before: t('pay.purchased'),
            highlight: t('pay.noSupport'),
            after: t('pay.withdrawalAndRefund'),
          },
          {
            before: t('pay.tb'),
            highlight: t('pay.onlySupport'),
            after: t('pay.purchaseCoursesOnIOSApp'),
          },
          {
            before: t('pay.coursesPurchasedBy'),
            highlight: t('pay.noSupport'),
            after: t('pay.refund'),
          },
          { before: t('pay.pleaseCall') },
        ]}
      />
    </BaseView>
  );
}

export default observer(BalanceRechargeIOS);

const styles = StyleSheet.create({
  card: { margin: 20, borderRadius: 10, padding: 20 },
  cardAmount: { color: '#fff', fontSize: 24, fontWeight: 'bold' },
  cardLabel: { color: '#fff', marginTop: 8 },
  spinner: { marginVertical: 30 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  tile: {
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 12,
  },
  price: { fontSize: 16, fontWeight: 'bold' },
  productTitle: { fontSize: 12, marginTop: 4 },
  button: { marginHorizontal: 20, marginTop: 20 },
  frozen: { marginHorizontal: 20, marginTop: 16 },
});
