/*
 * Takes an amount and a way of paying, has the server create an order through payStore, and passes
 * that order to the Alipay or WeChat SDK. Both paths first need the user's id from userStore, so
 * the profile is loaded on mounting. The order call leaves its result in payStore, where the next
 * step reads it. After a completed payment the profile is loaded again before the balance screen
 * opens, so the order of those two steps matters. A failed order, or one without usable content,
 * ends silently.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Modal, Portal, RadioButton, TextInput } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { appConfig } from '../../core/config/appConfig';
import { settings } from '../../core/config/settings';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { getDevice } from '../../core/platform/device';
import { getWeChat } from '../../core/platform/wechat';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import ScreenHeader from '../components/ScreenHeader';
import { getAlipay } from '../platform/alipay';
import { isValidAmount } from './wallet/money';
import WalletNotes from './wallet/WalletNotes';

// On Android this screen registers the app with WeChat once more, with a link of its own.
if (Platform.OS === 'android') {
  // Runs once when the module is loaded, not each time the screen opens. The rejection is caught
  // so that a failed registration does not surface as an unhandled one.
  getWeChat()
    .registerApp(appConfig.WX_APP_ID, settings.wxRechargeLink)
    .catch(() => undefined);
}

/**
 * Counts characters, the decimal point included: '1234.5' fills the field.
 */
const AMOUNT_MAX_LENGTH = 6;
/**
 * The one status that reloads the profile and leaves the screen; the others in the table only show
 * their text.
 */
const ALIPAY_PAID = '9000';

/** What each Alipay result status shows. */
const ALIPAY_STATUS_KEYS = {
  '9000': 'waringSet.operationSuccessful',
  '8000': 'waringSet.processing',
  '4000': 'waringSet.operationFailed',
  '5000': 'waringSet.repeatRequest',
  '6001': 'waringSet.userCancelsMidway',
  '6002': 'waringSet.networkConnectionError',
} as const;

/** Marks the wallet's amounts as changed by a completed payment. */
function setMoneyOperate(store: { moneyOperate: number | undefined }, value: number): void {
  store.moneyOperate = value;
}

function alipayStatusText(status: unknown): string {
  // A missing status becomes the string 'undefined', which has no entry, so it reads as the
  // unknown error just as '1234' does.
  const key = ALIPAY_STATUS_KEYS[String(status) as keyof typeof ALIPAY_STATUS_KEYS];
  return t(key ?? 'waringSet.unknownError');
}

/** Recharging the coin balance by Alipay or WeChat Pay (Android). */
function Recharge() {
  const { payStore, userStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const baseView = useRef<BaseViewRef>(null);
  // Kept in state from the first render because the chosen kind is stored and compared as its
  // text. If the texts were translated again after a language change, the stored one would match
  // neither.
  const [kinds] = useState(() => [t('recharge.weChat'), t('recharge.alipay')] as const);
  const [kind, setKind] = useState<string>(kinds[1]);
  const [dialog, setDialog] = useState(false);
  const [amount, setAmount] = useState('');
  // Set by the first refused amount and not reset while the screen lives. Until then, typing shows
  // no error; from then on each change is checked.
  const [failedOnce, setFailedOnce] = useState(false);
  const [invalid, setInvalid] = useState(false);

  // A payment needs the payer's profile, which nothing else loads.
  useEffect(() => {
    // Without this load userInfo may have no id, and both ways of paying would end in the request
    // to log in again.
    void userStore.getProfile();
  }, [userStore]);

  const message = (text: string, seconds: number) => baseView.current?.showMessage(text, seconds);

  // Order, SDK, message, reload, navigation: each step needs the one before it. A rejection from
  // the order or from the SDK ends the sequence without a message.
  const payByAlipay = async (value: string) => {
    const { id } = userStore.userInfo;
    if (!id) {
      message(t('recharge.pleaseLogIn'), 5);
      return;
    }
    try {
      await payStore.aliPayForBalance(id, value);
    } catch {
      return;
    }
    // The order call is used for its effect on the store, so the string can be read only after it
    // has resolved. An empty one is not passed to the SDK.
    const order = payStore.aliPayString;
    if (!order) return;
    let status: unknown;
    try {
      status = (await getAlipay().pay(order)).resultStatus;
    } catch {
      return;
    }
    // Shown before the reload, so that the user need not wait for the server to learn the outcome.
    message(alipayStatusText(status), 5);
    if (status === ALIPAY_PAID) {
      // Awaited so that the balance screen opens after the profile request has finished.
      await userStore.getProfile();
      navigateTo(navigation, 'Main', { screen: 'BalanceDetail' });
    }
  };

  const payByWeChat = async (value: string) => {
    const { id, userType } = userStore.userInfo;
    // The role is compared with undefined and null instead of being tested for truth, so a role of
    // 0 may pay. An empty id may not.
    if (!id || userType === undefined || userType === null) {
      message(t('recharge.pleaseLogIn'), 5);
      return;
    }
    try {
      // The role comes first here, whereas the Alipay call starts with the id.
      await payStore.wxPayForBalance(userType, id, value);
    } catch {
      return;
    }
    const info = payStore.wxPayInfo;
    // Also covers an order that is missing altogether. WeChat is not opened without an appid.
    if (!info?.appid) return;
    const response = await payStore.payWithWeChat(info);
    // Zero means paid. Any other code, such as -2 for a cancelled payment, shows the text that
    // came with it and stays on the screen, keeping the amount for another try.
    if (response.errCode === 0) {
      setMoneyOperate(payStore, 0);
      await userStore.getProfile();
      message(t('recharge.success'), 2);
      navigateTo(navigation, 'Main', { screen: 'BalanceDetail' });
    } else {
      message(response.errStr, 2);
    }
  };

  const submit = () => {
    // Judged from the text as typed, and the error look is set either way, so a valid amount also
    // clears an earlier error.
    const valid = isValidAmount(amount);
    setInvalid(!valid);
    if (!valid) {
      setFailedOnce(true);
      return;
    }
    // Comes after the amount check: off Android '01' still gets the error look, while '12' passes
    // the check and then does nothing.
    if (getDevice().os !== 'android') return;
    void (kind === kinds[0] ? payByWeChat(amount) : payByAlipay(amount));
  };

  const changeAmount = (text: string) => {
    // The check below uses the new text, because amount still holds the old value until the next
    // render.
    setAmount(text);
    if (failedOnce) setInvalid(!isValidAmount(text));
  };

  // Called by the row and by its radio button alike, so a press on either chooses the kind and
  // closes the dialog.
  const choose = (chosen: string) => {
    setKind(chosen);
    setDialog(false);
  };

  // One text serves as title, as button label and as a part of the other labels, so changing its
  // translation changes all of them.
  const header = t('recharge.myHeader');
  const phone = settings.officePhone;
  return (
    <BaseView ref={baseView}>
      <ScreenHeader title={header} />
      <View style={[styles.amountRow, { backgroundColor: colors.surface }]}>
        <Text style={[styles.currency, { color: colors.text }]}>￥</Text>
        <TextInput
          style={styles.amountField}
          label={`${header} ${t('recharge.amount')}`}
          accessibilityLabel={`${header} ${t('recharge.amount')}`}
          keyboardType="numeric"
          maxLength={AMOUNT_MAX_LENGTH}
          value={amount}
          error={invalid}
          onChangeText={changeAmount}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${header} ${t('recharge.mode')}`}
        style={[styles.kindRow, { backgroundColor: colors.surface }]}
        onPress={() => setDialog(true)}
      >
        <Text style={{ color: colors.text }}>{`${header} ${t('recharge.mode')}`}</Text>
        <View style={styles.kindRight}>
          <Text style={{ color: colors.text }}>{`${kind} ${header}`}</Text>
          <MaterialIcons name="chevron-right" size={22} color={colors.placeholder} />
        </View>
      </Pressable>
      <Button mode="contained" style={styles.button} onPress={submit}>
        {header}
      </Button>
      <WalletNotes
        title="说明"
        lines={[
          { before: '1.购买的Tesmar币', highlight: '不支持', after: '提现、退款。' },
          { before: '2.Tesmar币', highlight: '仅支持', after: '仅支持在ios app 上购买课程。' },
          { before: '3.Tesmar币购买的课程', highlight: '不支持', after: '退款。' },
          { before: `4.若有疑问，请致电 ${phone}。` },
        ]}
      />
      <Portal>
        <Modal
          visible={dialog}
          onDismiss={() => setDialog(false)}
          contentContainerStyle={[styles.dialog, { backgroundColor: colors.background }]}
        >
          <Text style={[styles.dialogTitle, { color: colors.text }]}>
            {`${header} ${t('recharge.mode')}`}
          </Text>
          {kinds.map((k) => (
            <Pressable
              key={k}
              accessibilityRole="radio"
              accessibilityState={{ checked: k === kind }}
              style={styles.dialogRow}
              onPress={() => choose(k)}
            >
              <Text style={{ color: colors.text }}>{`${k} ${header}`}</Text>
              <RadioButton
                value={k}
                status={k === kind ? 'checked' : 'unchecked'}
                onPress={() => choose(k)}
              />
            </Pressable>
          ))}
        </Modal>
      </Portal>
    </BaseView>
  );
}

export default observer(Recharge);

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center', padding: 12, marginTop: 12 },
  currency: { fontSize: 28, fontWeight: 'bold', marginRight: 8 },
  amountField: { flex: 1 },
  kindRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    marginTop: 12,
  },
  kindRight: { flexDirection: 'row', alignItems: 'center' },
  button: { marginHorizontal: 20, marginTop: 30 },
  dialog: { marginHorizontal: 30, borderRadius: 8, padding: 16 },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  dialogRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
});
