import { appConfig } from '../../core/config/appConfig';
import { getWeChat } from '../../core/platform/wechat';
import LessonDetailScreen from './lessonDetail/LessonDetailScreen';

/** The universal link this module registers with; WeChat's share needs none of its own here. */
export const VOD_UNIVERSAL_LINK = 'universalLink';

getWeChat()
  .registerApp(appConfig.WX_APP_ID, VOD_UNIVERSAL_LINK)
  .catch(() => undefined);

/** An on-demand lesson before it is taken. */
export default function LessonVodDetail() {
  return <LessonDetailScreen kind="vod" />;
}
