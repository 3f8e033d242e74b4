import { settings } from '../../core/config/settings';
import { t } from '../../core/i18n';
import AgreementPage from '../components/agreement/AgreementPage';

/** The privacy agreement, the page at the `privacyAgreementUrl` setting. */
export default function PrivacyAgreement() {
  return (
    <AgreementPage title={t('privacyAgreement.agreement')} url={settings.privacyAgreementUrl} />
  );
}
