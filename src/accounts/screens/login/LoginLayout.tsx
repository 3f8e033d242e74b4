import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';
import { Button } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../../core/components/BaseView';
import { t } from '../../../core/i18n';
import type { NavigationLike } from '../../../core/navigation/navigateTo';
import { getDevice } from '../../../core/platform/device';
import { useAppTheme } from '../../../core/theme';
import AppLogo from './AppLogo';
import LoginFooter from './LoginFooter';

/** The logo's side: one size on Android; on iOS one for windows taller than 700, else 80. */
export interface LogoSizes {
  android: number;
  tallIos: number;
}

const SHORT_IOS_LOGO = 80;
const TALL_WINDOW = 700;

export function logoSize(sizes: LogoSizes, windowHeight: number): number {
  if (getDevice().os === 'android') return sizes.android;
  return windowHeight > TALL_WINDOW ? sizes.tallIos : SHORT_IOS_LOGO;
}

interface LoginLayoutProps {
  baseView: Ref<BaseViewRef>;
  navigation: NavigationLike;
  /** No logo when left out (the registration screens). */
  logo?: LogoSizes;
  title: string;
  onLogin: () => void;
  /** The button's label: `loginByName.login` unless given. */
  buttonLabel?: string;
  /** Font sizes of the title and the button label, when they differ from the login screens'. */
  titleSize?: number;
  buttonLabelSize?: number;
  /** In place of the login agreement line. */
  footer?: ReactNode;
  /** Above the logo (the name login's back arrow). */
  top?: ReactNode;
  /** The form, between the title and the login button. */
  children: ReactNode;
  /** Between the login button and the agreement line. */
  belowLogin?: ReactNode;
}

/**
 * The frame of both login screens: the container (in the safe area on iOS only), content that
 * moves up with the keyboard, the logo and title, the form, the full-width login button and the
 * agreement line.
 */
export default function LoginLayout({
  baseView,
  navigation,
  logo,
  title,
  onLogin,
  buttonLabel,
  titleSize,
  buttonLabelSize,
  footer,
  top,
  children,
  belowLogin,
}: LoginLayoutProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const ios = getDevice().os !== 'android';
  return (
    <BaseView ref={baseView} useSafeArea={ios}>
      <KeyboardAvoidingView behavior={ios ? 'padding' : undefined} style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, top ? styles.underTop : styles.noTop]}
        >
          {top}
          {logo && <AppLogo size={logoSize(logo, height)} />}
          <Text
            accessibilityRole="header"
            style={[
              styles.title,
              { color: colors.text },
              titleSize ? { fontSize: titleSize } : null,
            ]}
          >
            {title}
          </Text>
          {children}
          <Button
            mode="contained"
            onPress={onLogin}
            style={styles.loginButton}
            labelStyle={buttonLabelSize ? { fontSize: buttonLabelSize } : undefined}
          >
            {buttonLabel ?? t('loginByName.login')}
          </Button>
          {belowLogin}
          {footer ?? <LoginFooter navigation={navigation} />}
        </ScrollView>
      </KeyboardAvoidingView>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 28 },
  noTop: { paddingTop: 48 },
  underTop: { paddingTop: 8 },
  title: { marginTop: 20, marginBottom: 28, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  loginButton: { marginTop: 12 },
});
