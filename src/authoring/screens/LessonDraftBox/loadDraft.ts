import type { AppStores } from '../../../core/stores/useStore';
import type { LessonCreateStore } from '../../stores/LessonCreateStore';
import type { VodLessonDraft } from '../../stores/CreateVodStore';

type Stores = Pick<AppStores, 'lessonDetailStore' | 'createVodStore'>;

/**
 * Loads the draft into the draft box's own store and hands it to the shared stores: an on-demand
 * draft becomes the on-demand store's `lessonDetails` (the same record), and the draft's assistant
 * teachers become the picker's choice (`selectObj` the very list, `selects` their ids). A failed
 * load changes nothing and shows nothing.
 */
export async function loadDraft(
  draftStore: LessonCreateStore,
  lessonId: string | number,
  vod: boolean,
  typeNum: number | null | undefined,
  { lessonDetailStore, createVodStore }: Stores,
): Promise<void> {
  let loaded: unknown;
  try {
    loaded = await draftStore.getLessonDetail(lessonId, typeNum);
  } catch {
    return;
  }
  const draft = draftStore.lessonDetail;
  if (loaded !== true || !draft) return;
  if (vod) createVodStore.openDraft(draft as unknown as VodLessonDraft);
  lessonDetailStore.chooseDraftTeachers(draft.secondaryTeachers);
}
