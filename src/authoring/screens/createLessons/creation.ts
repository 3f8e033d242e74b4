import {
  LESSON_TYPE_DEMAND,
  LESSON_TYPE_LIVE,
  LESSON_TYPE_PASSWORD,
} from '../../../core/constants/codes';
import type { BaseViewRef } from '../../../core/components/BaseView';
import { t } from '../../../core/i18n';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import type { AppStores } from '../../../core/stores/useStore';
import type { Identifier } from '../../../courses/records';
import { vodCreateInput } from '../../lessonBodies';
import { ACCESS_MODES, chosenAccessType } from './accessModes';
import { replyText } from '../../../core/api/apiProblem';

export const TEXT_BAD_KEY = '密码格式不符';
/** The live wizard leaves for the my-lessons tab this long after "正在返回...". */
export const LIVE_RETURN_MS = 1500;
/** The on-demand wizard in password mode leaves this long after its success toast. */
export const VOD_PASSWORD_RETURN_MS = 300;
const MESSAGE_SECONDS = 2;
const TOAST_SECONDS = 1.5;

export type CreationStores = Pick<
  AppStores,
  'lessonCreateStore' | 'createVodStore' | 'lessonDetailStore' | 'userStore'
>;

export interface CreationDeps {
  stores: CreationStores;
  /** The wizard's screen container, while it is shown. */
  view(): BaseViewRef | null;
  navigation: NavigationLike;
}

/** The my-lessons list shows the new lesson: its kind, the drafts filter, the first page. */
function pointListAt(stores: CreationStores, kind: number): void {
  stores.lessonDetailStore.showCreatedLessons(kind);
}

async function reloadList(stores: CreationStores): Promise<boolean> {
  const businessId = stores.userStore.userInfoDetail.business?.id as Identifier;
  try {
    // No role given: the teacher's status filter.
    await stores.lessonDetailStore.getLessonDispatch(true, businessId, undefined as never);
    return true;
  } catch {
    return false;
  }
}

/** After a creation: the form starts afresh; password, prices of old, category list and cover stay. */
export function clearForm(stores: CreationStores): void {
  stores.lessonCreateStore.clearCreatedLesson();
  stores.createVodStore.clearSections();
}

/**
 * Encrypts the access password with a freshly fetched public key. Resolves the cipher text, or
 * 'no-key' when the server gave no usable key, or 'failed' when the key could not be fetched.
 */
async function encrypted(
  stores: CreationStores,
  password: string,
): Promise<{ cipher: string } | 'no-key' | 'failed'> {
  try {
    return { cipher: await stores.userStore.encryptPassword(password) };
  } catch (failure) {
    // The request's failure comes as the server's text; an empty or unusable key as an Error.
    return failure instanceof Error ? 'no-key' : 'failed';
  }
}

/** The finish button of the live wizard. */
export async function createLiveLesson({ stores, view, navigation }: CreationDeps): Promise<void> {
  const { lessonCreateStore: form, lessonDetailStore, userStore } = stores;
  pointListAt(stores, LESSON_TYPE_LIVE);
  const key = await encrypted(stores, form.password);
  if (key === 'no-key') {
    view()?.showMessage(TEXT_BAD_KEY, MESSAGE_SECONDS);
    return;
  }
  if (key === 'failed') return;

  view()?.showLoading(t('createLessons.selecting'), 0);
  try {
    await form.startUploadAllImages();
  } catch (failure) {
    view()?.hideLoading();
    view()?.showMessage(replyText(failure), MESSAGE_SECONDS);
    return;
  }
  const imageIds: Identifier[] = form.attachments.map((image) => image.id);
  view()?.hideLoading();
  const userId = userStore.userInfoDetail.id;
  if (!userId) return;

  view()?.showLoading(t('createLessons.resources'), 0);
  const outcome: unknown = await form.createLessons(imageIds, key.cipher, ACCESS_MODES, userId, [
    ...lessonDetailStore.selects,
  ]);
  view()?.hideLoading();
  if (typeof outcome === 'string') {
    view()?.showMessage(outcome, MESSAGE_SECONDS);
    return;
  }
  if (outcome !== true) {
    view()?.showMessage(t('createLessons.improveInfo'), MESSAGE_SECONDS);
    return;
  }
  view()?.showMessage(t('createLessons.createdSuc'));
  if (!(await reloadList(stores))) return;
  clearForm(stores);
  view()?.showLoading(t('createLessons.return'), 0);
  setTimeout(() => {
    view()?.hideLoading();
    navigateTo(navigation, 'Lesson');
  }, LIVE_RETURN_MS);
}

/** The finish button of the on-demand wizard. */
export async function createVodLesson({ stores, view, navigation }: CreationDeps): Promise<void> {
  const { lessonCreateStore: form, createVodStore, userStore } = stores;
  pointListAt(stores, LESSON_TYPE_DEMAND);
  const passwordMode = chosenAccessType(form.selectArray) === LESSON_TYPE_PASSWORD;
  let authPassword: string | undefined;
  if (passwordMode) {
    if (form.password.length === 0) return;
    const key = await encrypted(stores, form.password);
    if (key === 'no-key' || key === 'failed') return;
    authPassword = key.cipher;
  }
  try {
    await form.startUploadAllImages();
  } catch {
    return;
  }
  const user = userStore.userInfoDetail;
  const body = vodCreateInput(form, {
    authPassword,
    modes: ACCESS_MODES,
    businessId: user.business?.id,
    detailImageIds: form.attachments.map((image) => image.id),
    primaryTeacherId: user.id,
    schedules: createVodStore.weighSections(),
  });
  const outcome = await createVodStore.updateVodLessons(body);
  if (outcome !== true) {
    view()?.showMessage(outcome, MESSAGE_SECONDS);
    return;
  }
  if (!(await reloadList(stores))) return;
  clearForm(stores);
  view()?.showToast(t('createVod.createSuc'), TOAST_SECONDS);
  if (passwordMode) setTimeout(() => navigateTo(navigation, 'Lesson'), VOD_PASSWORD_RETURN_MS);
  else navigateTo(navigation, 'Lesson');
}
