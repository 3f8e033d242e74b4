import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import QRCode from 'react-native-qrcode-svg';

import BaseView from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import type { NavigationLike } from '../../core/navigation/navigateTo';
import { useAppTheme } from '../../core/theme';
import LoginBack from './login/LoginBack';
import LoginFooter from './login/LoginFooter';

/** The text the picture encodes. */
export const SCAN_TEXT = 'this is my QR code !';
export const QR_SIZE = 200;
/** The spinner shows at least this long, even when the picture is ready at once. */
export const QR_WAIT_MS = 3000;

/** A QR picture of a fixed text, and the agreement line. It logs nobody in. */
export default function LoginByScan() {
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const { text: color, background } = colors;
  // A new picture at each opening and whenever its colours change: each pair of colours has its
  // own wait and its own outcome.
  const picture = `${color}/${background}`;
  const [shown, setShown] = useState<string | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const waiting = shown !== picture;
  const failed = failedFor === picture;

  useEffect(() => {
    const timer = setTimeout(() => setShown(picture), QR_WAIT_MS);
    return () => clearTimeout(timer);
  }, [picture]);

  let content;
  if (waiting) content = <ActivityIndicator testID="qr-waiting" size={50} />;
  else if (failed) content = <Text style={{ color }}>{t('loginByScan.errorCode')}</Text>;
  else {
    content = (
      <View testID="qr-picture" accessibilityRole="image" accessibilityLabel={SCAN_TEXT}>
        <QRCode
          value={SCAN_TEXT}
          size={QR_SIZE}
          color={color}
          backgroundColor={background}
          onError={() => setFailedFor(picture)}
        />
      </View>
    );
  }

  return (
    <BaseView>
      <View style={styles.fill}>
        <LoginBack navigation={navigation} />
        <View style={[styles.box, { backgroundColor: colors.disabled }]}>{content}</View>
        <LoginFooter navigation={navigation} />
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    width: QR_SIZE,
    height: QR_SIZE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
  },
});
