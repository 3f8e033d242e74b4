/*
 * Puts the parts of a lesson's detail on one screen and wires them to the controller from
 * useLessonDetail, where the load, the access rules and the enrolment sit. The BaseView ref goes
 * into that hook as its feedback, so the loading box and messages it raises appear here. While the
 * controller reports loading, the placeholder stands alone; after that the parts are drawn with a
 * lesson that may still be null.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseView, { type BaseViewRef } from '../../../core/components/BaseView';
import { t } from '../../../core/i18n';
import type { NavigationLike } from '../../../core/navigation/navigateTo';
import { useAppTheme } from '../../../core/theme';
import LessonDetailPlaceholder from '../../components/LessonDetailPlaceholder';
import LessonShareDialog from '../../components/LessonShareDialog';
import type { Identifier } from '../../records';
import DetailHeader from './DetailHeader';
import { DetailPicture, pictureWidth } from './DetailPictures';
import EnrolBar from './EnrolBar';
import LessonIntro from './LessonIntro';
import { LessonOutline, LessonTeachers } from './LessonOutline';
import PurchaseSheet, { type PurchaseSheetRef } from './PurchaseSheet';
import type { LessonKind } from './rules';
import { useLessonDetail } from './useLessonDetail';

export { PLACEHOLDER_MS, PRIVATE_VOD_ENROL_TEXT } from './useLessonDetail';

export interface LessonDetailScreenProps {
  kind: LessonKind;
}

/** A live or an on-demand lesson before it is taken: what it is, who teaches it, its outline. */
function LessonDetailScreen({ kind }: LessonDetailScreenProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const route = useRoute();
  // The cast checks nothing: whoever navigates here has to put lessonId into the route's params.
  const lessonId = (route.params as { lessonId: Identifier } | undefined)?.lessonId ?? '';
  const baseView = useRef<BaseViewRef>(null);
  const sheet = useRef<PurchaseSheetRef>(null);
  const detail = useLessonDetail({ kind, lessonId, navigation, feedback: baseView });
  const { lesson } = detail;
  // This hook has to stay above the loading return, because hooks must run in the same order on
  // each render. The ref is read when a toast is shown, not when the callback is made, so the
  // empty dependency list holds.
  const showToast = useCallback((text: string, seconds: number) => {
    baseView.current?.showToast(text, seconds);
  }, []);

  // Both returns have BaseView at the root, so React keeps the same instance, and the ref with it,
  // when the placeholder gives way.
  if (detail.loading) {
    return (
      <BaseView ref={baseView}>
        <LessonDetailPlaceholder />
      </BaseView>
    );
  }

  // One element used in up to three places; each use mounts its own View, and the last appears
  // only with detail pictures.
  const band = <View style={[styles.band, { backgroundColor: colors.surface }]} />;
  return (
    <BaseView ref={baseView}>
      <DetailHeader
        title={lesson?.name ?? ''}
        onBack={() => navigation.goBack()}
        onShare={detail.openShare}
      />
      <ScrollView style={styles.fill}>
        <LessonIntro lesson={lesson} landscape={detail.landscape} window={detail.window} />
        {band}
        <LessonTeachers lesson={lesson} />
        {band}
        <LessonOutline kind={kind} schedules={detail.schedules} onViewAll={detail.openPlanList} />
        {lesson?.imageDetailList?.length ? (
          <>
            {band}
            <Text style={[styles.heading, styles.block, { color: colors.text }]}>
              {t('lessonDetail.courseDetails')}
            </Text>
            {lesson.imageDetailList.map((picture, index) => (
              <DetailPicture key={index} uri={picture.url} width={pictureWidth()} />
            ))}
          </>
        ) : null}
      </ScrollView>
      <EnrolBar text={detail.button.text} onPress={detail.pressButton} />
      <LessonShareDialog
        kind={kind}
        lessonId={lessonId}
        lesson={lesson}
        visible={detail.shareShown}
        onDismiss={detail.closeShare}
      />
      <PurchaseSheet ref={sheet} lesson={lesson} showToast={showToast} onPaid={detail.onPaid} />
    </BaseView>
  );
}

/**
 * The hook reads loading and lessonDetail from the store during this component's render, so
 * observer is what redraws the screen when they change.
 */
export default observer(LessonDetailScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { paddingHorizontal: 12, paddingVertical: 10 },
  band: { height: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
});
