import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { useStore } from '../../core/stores/useStore';
import { usePressGuard } from '../hooks/usePressGuard';
import { getQrScanner } from '../platform/qrScanner';
import { parseScanPayload } from '../scanPayload';
import ScreenHeader from '../components/ScreenHeader';
import { replyText } from '../../core/api/apiProblem';

const TOAST_SECONDS = 1.5;
const BACK_AFTER_MS = 1000;
export const CONFIRM_DESKTOP_LOGIN = '将在桌面客户端登录当前账号，确定登录吗？';

/**
 * Scanning: the camera is on. Confirming: a desktop login code was read and the user is asked
 * before anything is sent. Sent: the request went out; the camera stays off.
 */
type Phase = { name: 'scanning' } | { name: 'confirming'; loginId: string } | { name: 'sent' };

/** The desktop-login scanner: reads the code a desktop shows and, once confirmed, logs it in. */
function CodeScan() {
  const { settingStore, systemStore } = useStore();
  const navigation = useNavigation();
  const baseView = useRef<BaseViewRef>(null);
  const [torchOn, setTorchOn] = useState(false);
  const [phase, setPhase] = useState<Phase>({ name: 'scanning' });
  // Reports arrive faster than renders: the phase they see must be the latest one.
  const taking = useRef(true);
  const torchGuard = usePressGuard();
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  void systemStore.language;

  useEffect(
    () => () => {
      if (backTimer.current !== null) clearTimeout(backTimer.current);
    },
    [],
  );

  const onCode = useCallback((text: string) => {
    if (!taking.current) return;
    const payload = parseScanPayload(text);
    if (payload.kind === 'unreadable') {
      baseView.current?.showToast('无法识别此二维码', TOAST_SECONDS);
    } else if (payload.kind === 'foreign') {
      baseView.current?.showToast(t('codeScan.codeError'), TOAST_SECONDS);
    } else {
      taking.current = false;
      setPhase({ name: 'confirming', loginId: payload.loginId });
    }
  }, []);

  const cancel = () => {
    taking.current = true;
    setPhase({ name: 'scanning' });
  };

  const sent = useRef(false);
  const confirm = (loginId: string) => {
    // One scan sends one request, however often the button is pressed.
    if (sent.current) return;
    sent.current = true;
    setPhase({ name: 'sent' });
    settingStore.loginWithUuidForDesktop(loginId).then(
      () => {
        baseView.current?.showToast(t('codeScan.tipSuccess'), TOAST_SECONDS);
        backTimer.current = setTimeout(() => {
          backTimer.current = null;
          if (navigation.canGoBack()) navigation.goBack();
        }, BACK_AFTER_MS);
      },
      (reason: unknown) => {
        baseView.current?.showToast(replyText(reason), TOAST_SECONDS);
      },
    );
  };

  const Scanner = getQrScanner().View;
  return (
    <BaseView ref={baseView} useSafeArea={false}>
      <ScreenHeader title={t('codeScan.myHeader')} />
      {phase.name === 'scanning' ? (
        <View style={styles.camera}>
          <Scanner torchOn={torchOn} onCode={onCode} style={StyleSheet.absoluteFill} />
          <View pointerEvents="none" style={styles.frame} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={torchOn ? 'flash-on' : 'flash-off'}
            onPress={() => torchGuard(() => setTorchOn((on) => !on))}
            style={styles.torch}
          >
            <MaterialIcons name={torchOn ? 'flash-on' : 'flash-off'} size={30} color="#fff" />
          </TouchableOpacity>
        </View>
      ) : null}
      <Portal>
        <Dialog visible={phase.name === 'confirming'} onDismiss={cancel}>
          <Dialog.Title>{t('codeScan.myHeader')}</Dialog.Title>
          <Dialog.Content>
            <Text>{CONFIRM_DESKTOP_LOGIN}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={cancel}>取消</Button>
            <Button onPress={() => phase.name === 'confirming' && confirm(phase.loginId)}>
              确定
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </BaseView>
  );
}

export default observer(CodeScan);

const FRAME = 240;

const styles = StyleSheet.create({
  camera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: FRAME,
    height: FRAME,
    borderWidth: 2,
    borderColor: '#2ecc71',
    borderRadius: 4,
  },
  torch: { position: 'absolute', bottom: 60, alignSelf: 'center', padding: 8 },
});
