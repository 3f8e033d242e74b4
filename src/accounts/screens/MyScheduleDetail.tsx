import BaseView from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import ScreenHeader from '../components/ScreenHeader';

/** The schedule view: a header over an empty body. */
export default function MyScheduleDetail() {
  return (
    <BaseView>
      <ScreenHeader title={t('mySchedule.scheduleView')} />
    </BaseView>
  );
}
