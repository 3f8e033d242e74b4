import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import type { NavigationLike } from '../../core/navigation/navigateTo';
import { getStatusBarHeight } from '../../core/utils/device';
import LessonDetailPlaceholder from '../components/LessonDetailPlaceholder';
import LessonShareDialog from '../components/LessonShareDialog';
import type { Identifier } from '../records';
import LectureAppBar from './lectureList/LectureAppBar';
import LectureDialogs from './lectureList/LectureDialogs';
import LectureItemView from './lectureList/LectureItemView';
import LectureSheet from './lectureList/LectureSheet';
import LessonHeader from './lectureList/LessonHeader';
import { useLectureList } from './lectureList/useLectureList';

export { CLASS_OVER_TEXT, NO_STUDENTS_TEXT } from './lectureList/useLectureList';

type Params = { lessonId: Identifier; message?: string };

/** The classes of one live lesson: entry to the classroom, replays and the homework menu. */
function LectureList() {
  const navigation = useNavigation() as unknown as NavigationLike;
  const params = (useRoute().params ?? {}) as Params;
  const baseView = useRef<BaseViewRef>(null);
  const show = useCallback((text: string, seconds?: number) => {
    baseView.current?.showMessage(text, seconds);
  }, []);
  const list = useLectureList({
    lessonId: params.lessonId,
    message: params.message,
    navigation,
    show,
  });
  const { lesson } = list;

  if (list.loading) {
    return (
      <View style={{ paddingTop: getStatusBarHeight(true), flex: 1 }}>
        <LessonDetailPlaceholder />
      </View>
    );
  }

  const now = new Date();
  return (
    <BaseView ref={baseView} useSafeArea={false}>
      <LectureAppBar onBack={list.goBack} onShare={list.openShare} />
      {lesson && lesson.schedules ? (
        <>
          <LessonHeader lesson={lesson} expanded={list.expanded} typeNum={list.typeNum} />
          <FlatList
            style={styles.list}
            data={list.items}
            keyExtractor={(item, index) => `${item.kind}-${index}`}
            renderItem={({ item }) => <LectureItemView item={item} now={now} list={list} />}
            initialNumToRender={20}
            onLayout={(event: LayoutChangeEvent) => {
              const { width, height } = event.nativeEvent.layout;
              list.setWindow(width, height);
            }}
            refreshControl={
              <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />
            }
          />
        </>
      ) : null}
      {lesson ? (
        <LectureSheet
          schedule={list.sheetClass}
          lesson={lesson}
          typeNum={list.typeNum}
          lessonTeacher={list.lessonTeacher}
          onCreateHomework={list.createHomework}
          onHomeworkList={list.homeworkList}
          onClosed={list.closeSheet}
        />
      ) : null}
      <LectureDialogs password={list.password} chooser={list.chooser} />
      <LessonShareDialog
        kind="live"
        lessonId={params.lessonId}
        lesson={lesson}
        visible={list.shareShown}
        onDismiss={list.closeShare}
      />
    </BaseView>
  );
}

export default observer(LectureList);

const styles = StyleSheet.create({ list: { flex: 1 } });
