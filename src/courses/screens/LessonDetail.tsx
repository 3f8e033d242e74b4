import { appConfig } from '../../core/config/appConfig';
import { settings } from '../../core/config/settings';
import { getWeChat } from '../../core/platform/wechat';
import LessonDetailScreen from './lessonDetail/LessonDetailScreen';

// Sharing needs the app registered with WeChat; the outcome does not matter here.
getWeChat()
  .registerApp(appConfig.WX_APP_ID, settings.shareSite)
  .catch(() => undefined);

/** A live lesson before it is taken. */
export default function LessonDetail() {
  return <LessonDetailScreen kind="live" />;
}
