import type { ReactNode, Ref } from 'react';
import { useWindowDimensions } from 'react-native';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { t } from '../../../core/i18n';
import type { NavigationLike } from '../../../core/navigation/navigateTo';
import { getDevice } from '../../../core/platform/device';
import LoginBack from '../login/LoginBack';
import LoginFooter from '../login/LoginFooter';
import LoginLayout from '../login/LoginLayout';

const TALL_WINDOW = 700;

/** Text sizes of the registration screens, which follow the window's height and the platform. */
export function registerTextSizes(windowHeight: number, os = getDevice().os) {
  const tall = windowHeight > TALL_WINDOW;
  const android = os === 'android';
  return {
    title: android ? 22 : tall ? 26 : 18,
    field: tall ? 16 : 12,
    agreement: tall ? 14 : 12,
    button: android ? 17 : tall ? 18 : 13,
  };
}

export function useRegisterTextSizes() {
  return registerTextSizes(useWindowDimensions().height);
}

interface RegisterFrameProps {
  baseView: Ref<BaseViewRef>;
  navigation: NavigationLike;
  /** Leads the agreement line. */
  agreementLead: string;
  onRegister: () => void;
  /** Between the fields and the button. */
  aboveButton?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of both registration screens: the login frame without a logo, with a back glyph, the
 * title `register.newUser`, the button `register.registerNow` and the agreement line.
 */
export default function RegisterFrame({
  baseView,
  navigation,
  agreementLead,
  onRegister,
  aboveButton,
  children,
}: RegisterFrameProps) {
  const sizes = useRegisterTextSizes();
  return (
    <LoginLayout
      baseView={baseView}
      navigation={navigation}
      title={t('register.newUser')}
      titleSize={sizes.title}
      buttonLabel={t('register.registerNow')}
      buttonLabelSize={sizes.button}
      onLogin={onRegister}
      top={<LoginBack navigation={navigation} flush />}
      footer={
        <LoginFooter navigation={navigation} lead={agreementLead} fontSize={sizes.agreement} />
      }
    >
      {children}
      {aboveButton}
    </LoginLayout>
  );
}
