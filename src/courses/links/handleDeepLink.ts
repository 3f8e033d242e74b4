import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { parseLessonLink } from './lessonLinks';

export const TEXT_LOGIN_TO_VIEW = '登录后可查看';
export const TEXT_NO_SUCH_LESSON = '课程不存在';
const LOGIN_TOAST_SECONDS = 2;
const MISSING_TOAST_SECONDS = 1.5;

export interface DeepLinkContext {
  /** Read when a link is handled. */
  isLoggedIn(): boolean;
  lessonDetailStore: {
    getLessonLiveDetail(id: string): Promise<unknown>;
    getLessonVodDetail(id: string): Promise<unknown>;
  };
  navigation: NavigationLike;
  showToast(text: string, seconds: number): void;
}

/**
 * Handles one incoming link: a lesson link opens the lesson once its detail has loaded, a
 * homework link does nothing more; a logged-out user is asked to log in first.
 */
export function handleDeepLink(link: unknown, context: DeepLinkContext): void {
  const parsed = parseLessonLink(link);
  if (!parsed) return;
  if (!context.isLoggedIn()) {
    context.showToast(TEXT_LOGIN_TO_VIEW, LOGIN_TOAST_SECONDS);
    return;
  }
  const { id } = parsed;
  const store = context.lessonDetailStore;
  const open = (screen: 'LessonDetail' | 'LessonVodDetail', load: Promise<unknown>) =>
    load.then(
      () => navigateTo(context.navigation, 'Main', { screen, params: { lessonId: id } }),
      () => context.showToast(TEXT_NO_SUCH_LESSON, MISSING_TOAST_SECONDS),
    );
  if (parsed.kind === 'live') void open('LessonDetail', store.getLessonLiveDetail(id));
  else if (parsed.kind === 'vod') void open('LessonVodDetail', store.getLessonVodDetail(id));
}

/** Where the launch link is kept. */
interface LaunchLinkState {
  canJump: boolean;
  initURL: string;
}

export function allowJump(state: LaunchLinkState): void {
  state.canJump = true;
}

export function rememberLaunchLink(state: LaunchLinkState, url: string): void {
  state.initURL = url;
}
