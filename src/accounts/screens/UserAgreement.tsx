import { settings } from '../../core/config/settings';
import { t } from '../../core/i18n';
import AgreementPage from '../components/agreement/AgreementPage';

/** The user agreement, the page at the `userAgreementUrl` setting. */
export default function UserAgreement() {
  return <AgreementPage title={t('userFeedback.userAgree')} url={settings.userAgreementUrl} />;
}
