import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import type { NavigationLike } from '../../core/navigation/navigateTo';
import { useAppTheme } from '../../core/theme';
import DraftDialogs from './lesson/DraftDialogs';
import FilterBar from './lesson/FilterBar';
import LessonList from './lesson/LessonList';
import QuickStrip from './lesson/QuickStrip';
import StatusChips from './lesson/StatusChips';
import { useLesson } from './lesson/useLesson';

export { AFTER_SUBMIT_MS, DELETE_FAILED, SUBMIT_TITLE } from './lesson/useLesson';

/** The logged-in user's own lessons, filtered by kind and status, with draft submit and delete. */
function Lesson() {
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const baseView = useRef<BaseViewRef>(null);
  const lesson = useLesson(navigation, baseView);
  return (
    <BaseView ref={baseView}>
      <Text style={[styles.title, { color: colors.text }]}>{t('lesson.myClass')}</Text>
      <QuickStrip lesson={lesson} />
      <FilterBar lesson={lesson} />
      <StatusChips lesson={lesson} />
      <View style={styles.fill}>
        <LessonList
          data={lesson.lessons}
          clickFor={lesson.open}
          loadNewData={lesson.refresh}
          loadAddData={lesson.nextPage}
          oneDelete={lesson.drafts.askDelete}
          oneSubmit={lesson.drafts.askSubmit}
        />
      </View>
      <DraftDialogs drafts={lesson.drafts} />
    </BaseView>
  );
}

export default observer(Lesson);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', paddingHorizontal: 12, paddingTop: 10 },
});
