import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme, type AppTheme } from '../../core/theme';
import type { PayOrderRecord } from '../stores/PayStore';
import ScreenHeader from '../components/ScreenHeader';

const ALIPAY = '支付宝';
const RECHARGE = 1;

/** A field of a record as a row shows it: a text or a number; anything else the server sent, nothing. */
function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function FlowRow({ record: given, colors }: { record: unknown; colors: AppTheme['colors'] }) {
  const record: Partial<Record<keyof PayOrderRecord, unknown>> =
    typeof given === 'object' && given !== null ? given : {};
  const recharge = record.type === RECHARGE;
  return (
    <View style={[styles.row, { borderBottomColor: colors.deepBackground }]}>
      {record.payType === ALIPAY ? (
        <AntDesign name="alipay-circle" size={36} color="#1677ff" accessibilityLabel="支付宝" />
      ) : (
        <MaterialCommunityIcons name="wechat" size={36} color="#09bb07" accessibilityLabel="微信" />
      )}
      <View style={styles.middle}>
        <Text style={[styles.title, { color: colors.text }]}>{shownText(record.description)}</Text>
        <Text style={{ color: colors.placeholder }}>{shownText(record.updateTime)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: colors.text }]}>{shownText(record.amount)}</Text>
        <Text
          style={[
            styles.label,
            { backgroundColor: recharge ? colors.notification : colors.primary },
          ]}
        >
          {recharge ? t('flowDetail.recharge') : t('flowDetail.consumption')}
        </Text>
      </View>
    </View>
  );
}

/** The fund flow: recharges and payments, newest pages first, 12 at a time. */
function FlowDetail() {
  const { payStore } = useStore();
  const { colors } = useAppTheme();
  const baseView = useRef<BaseViewRef>(null);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    payStore.foundMyList(true).catch(() => undefined);
  }, [payStore]);

  const refresh = () => {
    setRefreshing(true);
    payStore
      .foundMyList(true)
      .then(
        () => baseView.current?.showMessage(t('flowDetail.updatedSuccess'), 1),
        () => undefined,
      )
      .finally(() => setRefreshing(false));
  };

  const records = payStore.payOrderRecords;
  return (
    <BaseView ref={baseView}>
      <ScreenHeader title={t('flowDetail.myHeader')} />
      {records.length === 0 ? (
        <Text style={[styles.empty, { color: colors.placeholder }]}>
          {`-${t('flowDetail.noInfo')}-`}
        </Text>
      ) : (
        <FlatList
          testID="fund-flow"
          data={records}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <FlowRow record={item} colors={colors} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          onEndReachedThreshold={0.3}
          onEndReached={({ distanceFromEnd }) => {
            // Only a list longer than the view asks for more.
            if (distanceFromEnd > 0) payStore.foundMyList(false).catch(() => undefined);
          }}
          ListFooterComponent={
            <View style={styles.footer}>
              <MaterialCommunityIcons name="receipt" size={18} color={colors.disabled} />
              <Text style={{ color: colors.disabled }}>{t('flowDetail.tips')}</Text>
            </View>
          }
        />
      )}
    </BaseView>
  );
}

export default observer(FlowDetail);

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, marginBottom: 4 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 16, fontWeight: 'bold' },
  label: {
    color: '#fff',
    fontSize: 11,
    marginTop: 4,
    paddingHorizontal: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 16,
  },
});
