import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import {
  PAY_TYPE_ALIPAY,
  PAY_TYPE_BALANCE,
  PAY_TYPE_WECHAT,
} from '../../../accounts/stores/PayStore';
import { t } from '../../../core/i18n';
import { useStore } from '../../../core/stores/useStore';
import { useAppTheme } from '../../../core/theme';
import type { DetailLesson } from './rules';

const SNAP_POINTS = [200, 350];
const TOAST_SECONDS = 1;
const PAY_FAILED = '支付失败';

export interface PurchaseSheetRef {
  close(): void;
}

export interface PurchaseSheetProps {
  lesson: DetailLesson | null;
  showToast(text: string, seconds: number): void;
  /** Reloads the lesson after a payment that went through. */
  onPaid(): void;
}

/** The purchase sheet of a paid lesson: the payment methods and the pay button. It starts closed. */
const PurchaseSheet = forwardRef<PurchaseSheetRef, PurchaseSheetProps>(function PurchaseSheet(
  { lesson, showToast, onPaid },
  ref,
) {
  const { payStore, userStore } = useStore();
  const { colors } = useAppTheme();
  const sheet = useRef<BottomSheet>(null);
  const [method, setMethod] = useState(PAY_TYPE_ALIPAY);
  useImperativeHandle(ref, () => ({ close: () => sheet.current?.close() }), []);

  const tiles = [
    ...(Platform.OS === 'android'
      ? [
          { method: PAY_TYPE_ALIPAY, label: t('lessonDetail.aliPay') },
          { method: PAY_TYPE_WECHAT, label: t('lessonDetail.weChatPay') },
        ]
      : []),
    { method: PAY_TYPE_BALANCE, label: t('lessonDetail.balancePay') },
  ];

  const pay = async () => {
    const userType = userStore.userInfo.userType;
    if (userType === undefined || userType === null || !lesson) return;
    let outcome: unknown;
    try {
      outcome = await payStore.doOrderPay(method, lesson.id, userType);
    } catch (failure) {
      showToast(typeof failure === 'string' ? failure : PAY_FAILED, TOAST_SECONDS);
      return;
    }
    // Only a payment that went through counts as one.
    if (outcome !== true) {
      showToast(
        typeof outcome === 'string' && outcome !== '' ? outcome : PAY_FAILED,
        TOAST_SECONDS,
      );
      return;
    }
    sheet.current?.close();
    onPaid();
    showToast(t('lessonDetail.payment'), TOAST_SECONDS);
  };

  return (
    <BottomSheet ref={sheet} index={-1} snapPoints={SNAP_POINTS} enablePanDownToClose>
      <BottomSheetView style={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('lessonDetail.purchase')}</Text>
          <IconButton
            icon="close"
            accessibilityLabel="关闭"
            onPress={() => sheet.current?.close()}
          />
        </View>
        <Text>{`${t('lessonDetail.get')}《${lesson?.name ?? ''}》`}</Text>
        <Text>{`${t('lessonDetail.payable')} ${lesson?.price ?? 0}Tesmar币`}</Text>
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.method}
              accessibilityRole="radio"
              accessibilityState={{ checked: method === tile.method }}
              onPress={() => setMethod(tile.method)}
              style={[
                styles.tile,
                { borderColor: method === tile.method ? colors.primary : colors.disabled },
              ]}
            >
              <Text>{tile.label}</Text>
            </Pressable>
          ))}
        </View>
        <Button mode="contained" onPress={() => void pay()}>
          {t('lessonDetail.payImmediately')}
        </Button>
      </BottomSheetView>
    </BottomSheet>
  );
});

export default observer(PurchaseSheet);

const styles = StyleSheet.create({
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold' },
  tiles: { flexDirection: 'row', marginVertical: 12 },
  tile: { borderWidth: 1, borderRadius: 6, padding: 10, marginRight: 8 },
});
