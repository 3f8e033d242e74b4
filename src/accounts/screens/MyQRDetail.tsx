/*
 * Turns the id of the stored profile into a contact-link payload and draws it as a QR code. A
 * drawing failure is remembered by the payload that caused it, and the code is left out while that
 * payload is current.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import BaseView from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import ScreenHeader from '../components/ScreenHeader';
import { contactLinkPayload } from '../scanPayload';

/**
 * Shared by the code and its frame, so the layout keeps its height when no code is drawn.
 */
const QR_SIZE = 200;

/** My QR code: the contact-link code of the profile record, for a parent to scan. */
function MyQRDetail() {
  const { userStore, systemStore } = useStore();
  const { colors } = useAppTheme();
  // The value itself is not needed: reading it makes the observer redraw the translated texts
  // after a language change.
  void systemStore.language;
  // A new id gives a new payload, which no longer equals `failed`, so drawing is tried again.
  const payload = contactLinkPayload(userStore.userInfo.id);
  // A code that cannot be drawn leaves the picture empty, without a word.
  const [failed, setFailed] = useState<string | null>(null);

  return (
    <BaseView useSafeArea={false}>
      <ScreenHeader title={t('myQRDetail.userAgree')} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: colors.text }]}>{t('myQRDetail.explain')}</Text>
        <Text style={[styles.text, { color: colors.text }]}>{t('myQRDetail.position')}</Text>
        <View testID="my-qr-code" accessibilityLabel={payload} style={styles.picture}>
          {failed === payload ? null : (
            <QRCode value={payload} size={QR_SIZE} onError={() => setFailed(payload)} />
          )}
        </View>
      </View>
    </BaseView>
  );
}

export default observer(MyQRDetail);

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 24 },
  text: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  picture: { width: QR_SIZE, height: QR_SIZE, marginTop: 15 },
});
