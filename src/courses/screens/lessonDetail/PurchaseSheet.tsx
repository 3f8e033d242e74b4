/*
 * Takes the payment for a lesson inside a bottom sheet. The sheet component holds the open flag
 * and mounts the body only while that is set; the body holds the chosen method, sends the order
 * through payStore and reports through its props. A payment that goes through closes the sheet and
 * reloads the lesson, while a failed one shows a toast and leaves the sheet up for another try.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useState } from 'react';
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

/**
 * Kept outside the component so that the array is the same one on each render; the sheet's index
 * of 0 picks the first height, 200.
 */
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

export interface PurchaseBodyProps extends PurchaseSheetProps {
  /** Closes the sheet that holds the body. */
  onClose(): void;
}

/** What the purchase sheet holds: the lesson, the payment methods and the pay button. */
export const PurchaseBody = observer(function PurchaseBody({
  lesson,
  showToast,
  onPaid,
  onClose,
}: PurchaseBodyProps) {
  const { payStore, userStore } = useStore();
  const { colors } = useAppTheme();
  const [method, setMethod] = useState(PAY_TYPE_ALIPAY);

  // The order here is the order on screen, and each method also serves as its tile's key, so the
  // values must differ.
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
    // Compared with undefined and null rather than tested for truth, so a user type of 0 still
    // pays. Without a user type or a lesson nothing is sent.
    if (userType === undefined || userType === null || !lesson) return;
    let outcome: unknown;
    try {
      // A failure can come back in two ways, as a rejection or as a resolved value other than
      // true, and both end in a toast.
      outcome = await payStore.doOrderPay(method, lesson.id, userType);
    } catch (failure) {
      // Only a string can be shown as it is; an Error object or anything else thrown becomes the
      // general text.
      showToast(typeof failure === 'string' ? failure : PAY_FAILED, TOAST_SECONDS);
      return;
    }
    // Only a payment that went through counts as one.
    if (outcome !== true) {
      // An empty string gets the general text too, as it would make a blank toast. An outcome of
      // false shows 支付失败, and a non-empty string is shown unchanged.
      showToast(
        typeof outcome === 'string' && outcome !== '' ? outcome : PAY_FAILED,
        TOAST_SECONDS,
      );
      return;
    }
    // Closing takes this body off the screen, but the running function still holds onPaid and
    // showToast from its props. The toast does not wait for the reload.
    onClose();
    onPaid();
    showToast(t('lessonDetail.payment'), TOAST_SECONDS);
  };

  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('lessonDetail.purchase')}</Text>
        <IconButton icon="close" accessibilityLabel="关闭" onPress={onClose} />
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
    </View>
  );
});

/**
 * The purchase sheet of a paid lesson. It starts closed, and while closed nothing of it is drawn:
 * no handle to pull and no edge that a resized window could bring into view. Its own controls only
 * close it.
 */
const PurchaseSheet = forwardRef<PurchaseSheetRef, PurchaseSheetProps>(
  function PurchaseSheet(props, ref) {
    // The body lives only while this is true, so closing also drops the chosen payment method.
    const [open, setOpen] = useState(false);
    // Has to come before the early return, like any hook, so that the ref works while the sheet is
    // closed.
    useImperativeHandle(ref, () => ({ close: () => setOpen(false) }), []);
    if (!open) return null;
    return (
      <BottomSheet
        index={0}
        snapPoints={SNAP_POINTS}
        enablePanDownToClose
        onClose={() => setOpen(false)}
      >
        <BottomSheetView>
          <PurchaseBody {...props} onClose={() => setOpen(false)} />
        </BottomSheetView>
      </BottomSheet>
    );
  },
);

export default PurchaseSheet;

const styles = StyleSheet.create({
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold' },
  tiles: { flexDirection: 'row', marginVertical: 12 },
  tile: { borderWidth: 1, borderRadius: 6, padding: 10, marginRight: 8 },
});
