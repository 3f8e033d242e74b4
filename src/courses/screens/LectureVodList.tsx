import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import BackAppbar from '../../core/components/BackAppbar';
import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import type { NavigationLike } from '../../core/navigation/navigateTo';
import { getStatusBarHeight } from '../../core/utils/device';
import LessonDetailPlaceholder from '../components/LessonDetailPlaceholder';
import LessonShareDialog from '../components/LessonShareDialog';
import type { Identifier } from '../records';
import SectionRow from './lectureVodList/SectionRow';
import SectionSheet from './lectureVodList/SectionSheet';
import { useLectureVodList } from './lectureVodList/useLectureVodList';
import VodLessonHeader from './lectureVodList/VodLessonHeader';
import type { DetailLesson } from './lessonDetail/rules';

export { NO_STUDENTS_TEXT } from './lectureList/rules';
export { sectionTimeLine, teachesLesson } from './lectureVodList/rules';

/** The sections of one on-demand lesson, with a menu sheet per section and WeChat sharing. */
function LectureVodList() {
  const navigation = useNavigation() as unknown as NavigationLike;
  const route = useRoute();
  const lessonId = (route.params as { lessonId?: Identifier } | undefined)?.lessonId ?? '';
  const baseView = useRef<BaseViewRef>(null);
  const show = useCallback((text: string, seconds?: number) => {
    baseView.current?.showMessage(text, seconds);
  }, []);
  const list = useLectureVodList({ lessonId, navigation, show });
  const { lesson, sections } = list;

  if (list.loading) {
    return (
      <View style={[styles.fill, { paddingTop: getStatusBarHeight(true) }]}>
        <LessonDetailPlaceholder />
      </View>
    );
  }

  return (
    <BaseView ref={baseView} useSafeArea={false}>
      <BackAppbar
        statusBarHeight={0}
        iconPadding
        title={t('lectureList.classSchedule')}
        action={{ icon: 'share', label: '分享', onPress: list.openShare }}
      />
      {sections && lesson ? (
        <>
          <VodLessonHeader lesson={lesson} timeLine={list.timeLine} />
          <FlatList
            data={sections}
            keyExtractor={(section, index) => `${String(section.id)}-${index}`}
            refreshControl={
              <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />
            }
            ListFooterComponent={<View style={styles.footer} />}
            renderItem={({ item, index }) => (
              <SectionRow
                section={item}
                index={index}
                onOpen={list.openSection}
                onMenu={list.openSheet}
              />
            )}
          />
          <SectionSheet sheet={list.sheet} list={list} />
        </>
      ) : null}
      <LessonShareDialog
        kind="vod"
        lessonId={lessonId}
        lesson={lesson as DetailLesson | null}
        visible={list.shareShown}
        onDismiss={list.closeShare}
      />
    </BaseView>
  );
}

export default observer(LectureVodList);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 50 },
});
