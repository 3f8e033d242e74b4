/*
 * Builds the draft-editing screen around one store created on mount. An effect hands that store to
 * loadDraft, the child components show and edit what it holds, and the save action passes it to
 * saveDraft along with the callbacks for encrypting, reloading and leaving. The tab value read at
 * mount decides between the on-demand and live layouts, and both effects run again when their
 * inputs change.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import BackAppbar from '../../core/components/BackAppbar';
import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { LESSON_TYPE_DEMAND } from '../../core/constants/codes';
import type { NavigationLike } from '../../core/navigation/navigateTo';
import type { RouteId } from '../../core/navigation/paramLists';
import { useStore } from '../../core/stores/useStore';
import { t } from '../../core/i18n';
import { useLessonPictures } from '../components/LessonPictureDialogs';
import { LessonCreateStore, type EditedDraft } from '../stores/LessonCreateStore';
import DraftFields from './LessonDraftBox/DraftFields';
import DraftPictures from './LessonDraftBox/DraftPictures';
import LiveClasses from './LessonDraftBox/LiveClasses';
import { loadDraft } from './LessonDraftBox/loadDraft';
import { saveDraft } from './LessonDraftBox/saveDraft';
import TeacherStrip from './LessonDraftBox/TeacherStrip';
import VodSections from './LessonDraftBox/VodSections';

/**
 * Resolves after at least the given milliseconds and never rejects, so saveDraft can await a pause
 * without handling an error.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The draft box: a class teacher edits a lesson that is still a draft and saves it. Each visit
 * works on a lesson-create store of its own; the kind comes from the my-lessons tab's `typeNum`.
 */
function LessonDraftBox() {
  const root = useStore();
  const { lessonDetailStore, createVodStore, userStore } = root;
  const navigation = useNavigation() as unknown as NavigationLike;
  const route = useRoute();
  const lessonId = (route.params as { lessonId?: RouteId } | undefined)?.lessonId ?? '';
  const baseView = useRef<BaseViewRef>(null);
  // Reads the ref when called, so children get the mounted view even though the ref is still null
  // on first render. The empty dependency list keeps the function's identity stable.
  const view = useCallback(() => baseView.current, []);
  // The initializer form keeps one store across renders; a new one per render would restart both
  // effects and drop the edits.
  const [store] = useState(() => new LessonCreateStore());
  // Copied once, so a later change of the shared tab value cannot switch the layout in the middle
  // of an edit.
  const [typeNum] = useState(() => lessonDetailStore.typeNum);
  // Tab values run one below the lesson type codes: a code of 2 would be matched by tab value 1.
  const vod = typeNum === LESSON_TYPE_DEMAND - 1;
  // A ref changes at once, while state would still read false to a second tap handled before the
  // next render.
  const saving = useRef(false);
  const pictures = useLessonPictures({
    store,
    baseView,
    countExistingOnPick: true,
    cropTexts: {
      title: t('lessonDraft.selectCover'),
      confirm: t('myProfile.confirm'),
      cancel: t('myProfile.cancel'),
    },
    // The uploaded cover goes into the draft; a failed upload leaves the draft without one.
    canUploadCover: () => store.lessonDetail !== null,
    setCover: (record) => store.changeDraftCover(record),
    plainViewerSaves: true,
  });

  useEffect(() => {
    void loadDraft(store, lessonId, vod, typeNum, { lessonDetailStore, createVodStore });
  }, [store, lessonId, vod, typeNum, lessonDetailStore, createVodStore]);

  // Undefined while the user has no business; the effect below then returns early and runs again
  // once an id appears. An id of 0 still passes its check.
  const businessId = userStore.userInfoDetail.business?.id;
  useEffect(() => {
    if (businessId === undefined || businessId === null) return;
    // A failed category request is swallowed here, so it raises no unhandled rejection.
    store.getCategories(businessId).catch(() => undefined);
  }, [store, businessId]);

  const draft = store.lessonDetail as EditedDraft | null;

  const save = async () => {
    // A second tap while a save runs would upload the new pictures twice.
    if (saving.current) return;
    saving.current = true;
    try {
      await saveDraft({
        store,
        vod,
        userId: userStore.userInfoDetail.id,
        encrypt: (text) => userStore.encryptPassword(text),
        reload: () => {
          // Read when saveDraft calls back, not when the save starts, so the reload uses the user
          // details current at that moment.
          const user = userStore.userInfoDetail;
          return lessonDetailStore.getLessonDispatch(
            true,
            user.business?.id ?? '',
            user.userType as number,
          );
        },
        goBack: () => {
          // With no screen to return to, this does nothing and the draft box stays open.
          if (navigation.canGoBack()) navigation.goBack();
        },
        view: baseView.current,
        wait,
      });
    } finally {
      // Runs after a failure too; otherwise one failed save would block every later tap until the
      // screen is mounted again.
      saving.current = false;
    }
  };

  return (
    <BaseView ref={baseView} useSafeArea={false} scroll={false}>
      <BackAppbar
        statusBarHeight={0}
        iconPadding
        title={t('lessonDraft.publishingCourses')}
        action={{ text: t('lessonDraft.save'), onPress: () => void save() }}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <DraftFields
          store={store}
          draft={draft}
          live={!vod}
          teachers={vod ? null : <TeacherStrip />}
        />
        {vod ? (
          <VodSections draft={draft} view={view} />
        ) : (
          <LiveClasses store={store} view={view} />
        )}
        <DraftPictures pictures={pictures} draft={draft} />
      </ScrollView>
    </BaseView>
  );
}

export default observer(LessonDraftBox);

const styles = StyleSheet.create({
  body: { flex: 1 },
});
